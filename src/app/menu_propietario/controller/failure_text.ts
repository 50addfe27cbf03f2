import { F1, ServiceFailure } from '../../../api/failure';

/** The text a failed call shows: the service's own, or the usual one for a raw error. */
export function failureText(error: unknown): string {
  return error instanceof ServiceFailure ? error.message : F1;
}
