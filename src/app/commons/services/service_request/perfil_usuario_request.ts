import { encodeJson } from '../../../../api/record';

/** Body of the profile update: names and photo URL of the user. */
export interface PerfilUsuarioRequest {
  user_id: string;
  given_name: string;
  family_name: string;
  /** The profile photo's URL. */
  photo: string;
}

export const perfilUsuarioRequestToJson = (r: PerfilUsuarioRequest): string =>
  encodeJson({
    user_id: r.user_id,
    given_name: r.given_name,
    family_name: r.family_name,
    photo: r.photo,
  });
