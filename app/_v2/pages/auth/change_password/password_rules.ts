import { requiredValidator } from '../../../components/form_page/required_validator';

const DIFFERENT_PASSWORD_TEXT = 'Senha diferente!';

/** The repeated password: required first, then equal to the new one. */
export function repeatPasswordValidator(repeat: string, newPassword: string): string | null {
  return requiredValidator(repeat) ?? (repeat === newPassword ? null : DIFFERENT_PASSWORD_TEXT);
}
