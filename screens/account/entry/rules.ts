/**
 * The checks the account forms run when they are submitted. Each form's rules run in a fixed
 * order and a later rule replaces the message of an earlier one for the same field, so the most
 * basic problem ("cannot be empty") is the one the user sees.
 */
import { strings } from '@/i18n';
import { validateEmail, validateName, validatePassword } from '@/lib/validators';
import type { SignInRequest, SignUpRequest } from '@/services/records';

export type FieldErrors<F extends string> = Partial<Record<F, string>>;

export function hasMessages(errors: FieldErrors<string>): boolean {
  return Object.values(errors).some(Boolean);
}

const line = (text: string) => `${text}\n`;

export type SignInField = 'userNameOrEmail' | 'password';

/** The user name has no rule of its own: a user name and an e-mail address are both accepted. */
export function validateSignIn(user: SignInRequest): FieldErrors<SignInField> {
  const errors: FieldErrors<SignInField> = {};
  if (!validatePassword(user.password)) errors.password = line(strings('auth.passwordInvalid'));
  if (!user.userNameOrEmail) errors.userNameOrEmail = line(strings('auth.usernameNullError'));
  if (!user.password) errors.password = line(strings('auth.passwordNullError'));
  return errors;
}

export type SignUpField = 'email' | 'name' | 'lastname' | 'password';

/** The sign-up form while typing: any field may still be unset. */
export type SignUpForm = { [K in keyof SignUpRequest]: SignUpRequest[K] | null };

/**
 * `emailExist` true means no existence check has confirmed the address free: a well-formed
 * address is then reported as taken and the form cannot be sent.
 */
export function validateSignUp(user: SignUpForm, emailExist: boolean): FieldErrors<SignUpField> {
  const errors: FieldErrors<SignUpField> = {};
  const name = user.name ?? '';
  const lastname = user.lastname ?? '';
  const password = user.password ?? '';
  if (!validateName(name)) errors.name = line(strings('auth.nameInvalid'));
  if (!validateName(lastname)) errors.lastname = line(strings('auth.lastNameInvalid'));
  if (emailExist) {
    errors.email = validateEmail(user.email ?? '') ? strings('message.emailAlreadyExist') : line(strings('auth.emailInvalid'));
  }
  if (!validatePassword(password)) errors.password = line(strings('auth.passwordInvalid'));
  if (!name) errors.name = line(strings('auth.nameNullError'));
  if (!lastname) errors.lastname = line(strings('auth.lastNameNullError'));
  if (!password) errors.password = line(strings('auth.passwordNullError'));
  return errors;
}

export function validateResetEmail(email: string | null): FieldErrors<'email'> {
  return validateEmail(email ?? '') ? {} : { email: strings('auth.emailInvalid') };
}

/**
 * The new password of a reset link: the sign-in rule (a password that fails it could never be
 * used to sign in), then the repeat must match, then neither may be empty.
 */
export function validateNewPassword(password: string, passwordAgain: string): FieldErrors<'password'> {
  const errors: FieldErrors<'password'> = {};
  if (!validatePassword(password)) errors.password = strings('auth.passwordInvalid');
  if (password !== passwordAgain) errors.password = strings('apiErrors.PasswordMismatch');
  if (!password || !passwordAgain) errors.password = strings('auth.passwordNullError');
  return errors;
}
