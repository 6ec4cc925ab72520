/** Signing in, up and out, the password and the e-mail address of an account. */
import { Api } from '../api';
import { endpoint, paths } from '../endpoints';
import type { ApiResponse, AuthUserRecord, ChangePasswordRequest, ForgotPasswordRequest, SignInRequest, SignUpRequest } from '../records';
import { answerOf, asIs, envelope, success, type Result } from './result';

export function signIn(form: SignInRequest): Promise<Result<AuthUserRecord>> {
  return envelope(() => new Api().httpPostWithUnauthorized(form, endpoint.signIn), asIs<AuthUserRecord>);
}

export function signUp(body: SignUpRequest): Promise<Result<AuthUserRecord>> {
  return envelope(() => new Api().httpPostWithUnauthorized(body, endpoint.signUp), asIs<AuthUserRecord>);
}

export const MAIL_SENT = 'checkEmailInbox';
export const PASSWORD_CHANGED = 'passwordChangedSuccessfully';

/**
 * What a reset request did, read from the answer's data whatever it says of its success: the
 * e-mail went out, the password was changed, or neither (with the answer's codes).
 */
export type ResetOutcome = { done: 'mailSent' | 'passwordChanged' | undefined; errors: ApiResponse['errors'] };

/** The reset e-mail (the address alone), or a new password with the link's token. */
export async function forgotPassword(body: ForgotPasswordRequest | (ForgotPasswordRequest & { token: string })): Promise<Result<ResetOutcome>> {
  const answered = await answerOf(() => new Api().httpPostWithUnauthorized(body, endpoint.forgotPassword));
  if (!answered.ok) return answered;
  const { data, errors } = answered.data;
  const done = data === MAIL_SENT ? 'mailSent' : data === PASSWORD_CHANGED ? 'passwordChanged' : undefined;
  return success({ done, errors });
}

/** The service's code for an address: "emailAlreadyExist" for a taken one. */
export function checkEmail(email: string): Promise<Result<string>> {
  return envelope(() => new Api().httpGetWithUnauthorized(paths.user.isExistEmail(email)), (data) => String(data));
}

export const LOGOUT_SUCCESSFUL = 'LogOutSuccessful';

/** Tells the service the user signs out; ok with whether it confirmed. */
export function signOut(): Promise<Result<boolean>> {
  return envelope(() => new Api().httpPost(endpoint.logout), (data) => data === LOGOUT_SUCCESSFUL);
}

export function changePassword(form: { [K in keyof ChangePasswordRequest]: ChangePasswordRequest[K] | null }): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.user.changePassword, form), asIs<unknown>);
}

/** Asks the service to send the address-confirmation e-mail again. */
export function resendConfirmation(): Promise<Result<unknown>> {
  return envelope(() => new Api().httpGet(endpoint.user.confirmEmail), asIs<unknown>);
}

/** Whether the signed-in user's address is confirmed (the service answers 0 while it is not). */
export function loadEmailConfirmed(): Promise<Result<boolean>> {
  return envelope(() => new Api().httpGet(endpoint.user.isEmailActivated), (data) => data !== 0);
}
