import { errorText } from '../../../api/service';
import { auth } from '../../../platform/auth';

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
}
