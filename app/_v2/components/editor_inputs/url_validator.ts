import { isAbsoluteUri } from 'brenmoka_v3_model';
import { REQUIRED_FIELD_TEXT } from '../form_page/required_validator';

export const INVALID_URL_TEXT = 'Url inválida!';

/** The link and video popups' address check: required, and an absolute URI without a fragment. */
export function urlValidator(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (value === '') return REQUIRED_FIELD_TEXT;
  return isAbsoluteUri(value) ? null : INVALID_URL_TEXT;
}
