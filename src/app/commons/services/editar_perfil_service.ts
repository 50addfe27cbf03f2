import { backend, call, errorText } from '../../../api/service';
import { auth } from '../../../platform/auth';

import { perfilUsuarioRequestToJson } from './service_request/perfil_usuario_request';
import {
  perfilUsuarioResponseFromJson,
  type PerfilUsuarioResponse,
} from './service_response/perfil_usuario_response';

/** What the edit-profile screens show when the profile is not saved. */
export const PROFILE_SAVE_FAILED = 'No se pudo actualizar los datos, intente nuevamente';

export class EditarPerfilService {
  /** Writes the signed-in user's `picture` attribute; true when the pool applied it at once. */
  async updateUser(picture: string): Promise<boolean> {
    const key = 'picture';
    try {
      const result = await auth().updateUserAttribute(key, picture);
      if (result.nextStep === 'CONFIRM_ATTRIBUTE_WITH_CODE') {
        console.log(`Confirmation code sent to ${result.destination ?? ''} for ${key}`);
        return false;
      }
      console.log(`Update completed for ${key}`);
      return true;
    } catch (error) {
      console.log(errorText(error));
      return false;
    }
  }

  /** The backend profile: names and photo address of the user. */
  async uploadImageProfile(
    userId: string,
    givenName: string,
    familyName: string,
    photo: string,
  ): Promise<PerfilUsuarioResponse> {
    return call({
      label: 'uploadImageProfile',
      method: 'POST',
      url: backend('/user/vorlo/update-profile-user'),
      json: perfilUsuarioRequestToJson({
        user_id: userId,
        given_name: givenName,
        family_name: familyName,
        photo,
      }),
      decode: perfilUsuarioResponseFromJson,
      failure: PROFILE_SAVE_FAILED,
      anyError: true,
      log: ['R200'],
    });
  }
}
