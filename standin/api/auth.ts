/*
 * Handles accounts: signing up, in and out, resetting or changing a password, and confirming an
 * e-mail address. Its lasting state is in the users and tokens tables, and a token is issued and
 * looked up under one kind, access, reset or confirm, so a mailed link cannot serve as a session.
 * Where tokens are revoked, the database changes first and sessionsEnded is called afterwards,
 * because it goes by what has already been revoked. Bad input is answered with a code rather than
 * thrown.
 */
import { hashPassword, issueToken, revokeToken, tokenDigest, userIdForToken, verifyPassword } from '../db';
import { nowText } from '../format';
import { Input } from '@/lib/inputLimits';
import { codes, fail, ok, text, tooLong } from '../http';
import { addNotification } from '../notify';
import { absolute, getUser, UserRow } from '../records';
import type { Ctx, Route } from './context';

const RESET_LIFETIME_MS = 60 * 60 * 1000;
const CONFIRM_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Natural sizes of what sign-up and sign-in store besides the form's texts. */
export const DEVICE_TOKEN_LIMIT = 500;
export const LANGUAGE_LIMIT = 10;
const EMAIL = /^[^\s@<>()[\],;:"]+(\.[^\s@<>()[\],;:".]+)*@([^\s@<>()[\],;:".]+\.)+[^\s@<>()[\],;:".]{2,}$/;

/** The service's password rule: the first failing code, or undefined when it passes. */
export function passwordProblem(password: string): string | undefined {
  // The digit is tested first, so "abc" gives PasswordRequiresDigit although it is also too short.
  // The second code covers length, small letter and capital together: "abc1" gives it, "Abcde1"
  // passes. The letter classes are Unicode ones, so letters outside ASCII count.
  if (!/[0-9]/.test(password)) return 'PasswordRequiresDigit';
  if (password.length < 6 || password.length > 100 || !/\p{Ll}/u.test(password) || !/\p{Lu}/u.test(password)) return 'PasswordRequiresLower';
  return undefined;
}

/**
 * One value is tried against both columns. User names made by freeUserName contain no @, while an
 * address must have one, so a sign-up cannot create a user name equal to someone's address.
 */
function findByNameOrEmail(ctx: Ctx, nameOrEmail: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ? OR user_name = ?').get(nameOrEmail.trim(), nameOrEmail.trim()) as UserRow | undefined;
}

function authUserRecord(ctx: Ctx, user: UserRow, token: string) {
  return {
    UserID: String(user.id),
    name: user.name,
    lastname: user.lastname,
    email: user.email,
    token,
    photoURL: absolute(ctx.site, user.photo_url),
    coverPhotoURL: absolute(ctx.site, user.cover_url),
    emailConfirmed: Boolean(user.email_confirmed),
  };
}

function signIn(ctx: Ctx) {
  const nameOrEmail = text(ctx.body.userNameOrEmail) ?? '';
  const password = text(ctx.body.password) ?? '';
  const user = nameOrEmail ? findByNameOrEmail(ctx, nameOrEmail) : undefined;
  if (!user) return fail(400, 'UserNotFound');
  if (!verifyPassword(password, user.password_hash)) return fail(400, 'IncorrectUsernameEmailOrPassword');
  const deviceToken = text(ctx.body.deviceToken);
  // Refused before anything is written or issued, so an over-long device token leaves the account
  // as it was. A sign-in without a device token keeps the stored one.
  if (tooLong(deviceToken, DEVICE_TOKEN_LIMIT)) return fail(400, codes('FillRequiredFields'));
  if (deviceToken) ctx.db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(deviceToken, user.id);
  return ok(authUserRecord(ctx, user, issueToken(ctx.db, user.id, 'access')));
}

function freeUserName(ctx: Ctx, email: string): string {
  const base = email.split('@')[0].replace(/[^A-Za-z0-9._-]/g, '').slice(0, 40) || 'user';
  for (let n = 0; ; n++) {
    const candidate = n ? `${base}${n}` : base;
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE user_name = ?').get(candidate)) return candidate;
  }
}

function signUp(ctx: Ctx) {
  const name = (text(ctx.body.name) ?? '').trim();
  const lastname = (text(ctx.body.lastname) ?? '').trim();
  const email = (text(ctx.body.email) ?? '').trim();
  const password = text(ctx.body.password) ?? '';
  // Problems are collected instead of returned one by one, so the form can show them together.
  const problems: string[] = [];
  // The form's own limits: a last name of any length would swell every notice that names the user.
  if (!name || name.length > Input.maxCharacter || lastname.length > Input.maxCharacter) problems.push('somethingWentWrong');
  if (tooLong(ctx.body.deviceToken, DEVICE_TOKEN_LIMIT) || tooLong(ctx.body.languagePreference, LANGUAGE_LIMIT)) problems.push('somethingWentWrong');
  if (name.includes('@')) problems.push('nameCannotContain@Symbol');
  if (lastname.includes('@')) problems.push('lastNameCannotContain@Symbol');
  if (!EMAIL.test(email.toLowerCase()) || email.length > Input.maxCharacter) problems.push('checkEmailAddress');
  else if (ctx.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) problems.push('DuplicateEmail');
  const passwordCode = passwordProblem(password);
  if (passwordCode) problems.push(passwordCode);
  // Two of the checks above can push the same code; the set sends it once.
  if (problems.length) return fail(400, [...new Set(problems)]);

  const userId = Number(ctx.db.prepare(`INSERT INTO users (name, lastname, email, user_name, password_hash, email_confirmed, device_token,
    language, created_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`).run(name, lastname, email, freeUserName(ctx, email), hashPassword(password),
    text(ctx.body.deviceToken) ?? null, text(ctx.body.languagePreference) ?? 'en-us', nowText()).lastInsertRowid);
  addNotification(ctx.db, userId, '4', { genericTitle: 'Welcome to Quellory! Find an event and join it.' });
  // Both tokens need the new user's id, so the row is inserted first. The confirm token goes into
  // the mailed link, the access token into the answer.
  ctx.services.mailLink('confirm', email, issueToken(ctx.db, userId, 'confirm', CONFIRM_LIFETIME_MS));
  return ok(authUserRecord(ctx, getUser(ctx.db, userId)!, issueToken(ctx.db, userId, 'access')));
}

/** Without a token: sends the reset link. With the link's token: sets the new password. */
function forgotPassword(ctx: Ctx) {
  // A token in the body goes before one in the query. Without a token from either, the call is a
  // request for a link.
  const resetToken = text(ctx.body.token) ?? ctx.query.get('token');
  if (resetToken) {
    const userId = userIdForToken(ctx.db, resetToken, 'reset');
    if (!userId) return fail(400, 'invalidResetLink');
    const password = text(ctx.body.password) ?? '';
    if (password !== (text(ctx.body.passwordAgain) ?? '')) return fail(400, 'PasswordMismatch');
    const problem = passwordProblem(password);
    if (problem) return fail(400, problem);
    // Password and tokens change together or not at all. The link's own token is among the deleted
    // reset tokens, so a link sets a password once.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), userId);
      // A new password ends every session and every other reset link of the account.
      ctx.db.prepare("DELETE FROM tokens WHERE user_id = ? AND kind IN ('access', 'reset')").run(userId);
    })();
    // Runs after the commit, because it closes the connections whose token is already revoked.
    ctx.services.sessionsEnded(userId);
    return ok('passwordChangedSuccessfully');
  }
  const email = (text(ctx.body.email) ?? '').trim();
  const user = email ? (ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) : undefined;
  if (!user) return fail(400, 'UserNotFound');
  ctx.services.mailLink('reset', user.email, issueToken(ctx.db, user.id, 'reset', RESET_LIFETIME_MS));
  return ok('checkEmailInbox');
}

/**
 * Both outcomes are successful answers told apart by their code. An empty address counts as
 * available, and its form is not checked here.
 */
function isExistEmail(ctx: Ctx) {
  const email = (ctx.query.get('Email') ?? '').trim();
  const taken = Boolean(email && ctx.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email));
  return ok(taken ? 'emailAlreadyExist' : 'emailAvailable');
}

/**
 * Revokes the caller's own token; sessions on other devices keep theirs.
 */
function logout(ctx: Ctx) {
  if (ctx.token) revokeToken(ctx.db, ctx.token);
  ctx.services.sessionsEnded(ctx.userId);
  return ok('LogOutSuccessful');
}

function changePassword(ctx: Ctx) {
  const current = text(ctx.body.currentPassword);
  const next = text(ctx.body.newPassword);
  if (!current || !next) return fail(400, codes('FillRequiredFields'));
  const user = getUser(ctx.db, ctx.userId)!;
  if (!verifyPassword(current, user.password_hash)) return fail(400, codes('PasswordMismatch'));
  if (passwordProblem(next)) return fail(400, codes('FillRequiredFields'));
  ctx.db.transaction(() => {
    // Tokens are matched by digest, so the caller's clear token is digested to find the one row to
    // keep.
    ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(next), ctx.userId);
    // The session that changed it goes on; every other session and reset link of the account ends.
    ctx.db.prepare("DELETE FROM tokens WHERE user_id = ? AND kind IN ('access', 'reset') AND digest <> ?").run(ctx.userId, tokenDigest(ctx.token ?? ''));
  })();
  ctx.services.sessionsEnded(ctx.userId);
  return ok('passwordChangedSuccessfully');
}

function sendConfirmMail(ctx: Ctx) {
  const user = getUser(ctx.db, ctx.userId)!;
  // No further link is issued once the address is confirmed.
  if (user.email_confirmed) return ok('emailAlreadyConfirmed');
  ctx.services.mailLink('confirm', user.email, issueToken(ctx.db, user.id, 'confirm', CONFIRM_LIFETIME_MS));
  return ok('checkEmailInbox');
}

/**
 * Both texts go into the markup as they stand, so pass fixed strings as below and no values from a
 * request.
 */
const confirmPage = (heading: string, line: string) => '<!doctype html><html><head><meta charset="utf-8">'
  + `<meta name="viewport" content="width=device-width"><title>${heading}</title></head><body><h1>${heading}</h1><p>${line}</p></body></html>`;

const CONFIRM_PAGES = {
  confirmed: confirmPage('E-mail address confirmed', 'Your e-mail address is confirmed. You can go back to the app.'),
  already: confirmPage('E-mail address confirmed', 'This e-mail address was already confirmed. You can go back to the app.'),
  invalid: confirmPage('Link not valid', 'This confirmation link is not valid or has expired. Ask the app to send a new one.'),
};

/**
 * The address of the confirmation link; opened from a mail, in a browser, which gets a page.
 * Every link sent stays good until it expires, so the newest always confirms, and one opened
 * after the address is confirmed says so rather than that it is broken.
 */
function confirmEmail(ctx: Ctx) {
  const token = ctx.query.get('token') ?? '';
  const userId = userIdForToken(ctx.db, token, 'confirm');
  // The page travels beside the coded answer, so the status and code stay the same kind as for
  // other endpoints.
  if (!userId) return { ...fail(400, 'invalidEmailConfirmLink'), page: CONFIRM_PAGES.invalid };
  if (getUser(ctx.db, userId)!.email_confirmed) return { ...ok('emailAlreadyConfirmed'), page: CONFIRM_PAGES.already };
  // The token is left in place, so opening the link again reaches the "already confirmed" page
  // above instead of the invalid one.
  ctx.db.prepare('UPDATE users SET email_confirmed = 1 WHERE id = ?').run(userId);
  return { ...ok('emailConfirmed'), page: CONFIRM_PAGES.confirmed };
}

function isEmailApproved(ctx: Ctx) {
  return ok(getUser(ctx.db, ctx.userId)!.email_confirmed ? 1 : 0);
}

/**
 * Handlers with auth false run with userId 0 and must not rely on it. Those with auth true use the
 * caller's id and row without a check of their own.
 */
export const authRoutes: Route[] = [
  { method: 'POST', path: 'Auth/signIn', auth: false, handler: signIn },
  { method: 'POST', path: 'Auth/signUp', auth: false, handler: signUp },
  { method: 'POST', path: 'Auth/forgotPassword', auth: false, handler: forgotPassword },
  { method: 'GET', path: 'Auth/isExistEmail', auth: false, handler: isExistEmail },
  { method: 'GET', path: 'Auth/confirmEmail', auth: false, handler: confirmEmail },
  { method: 'POST', path: 'Auth/logout', auth: true, handler: logout },
  { method: 'POST', path: 'Auth/changePassword', auth: true, handler: changePassword },
  { method: 'GET', path: 'Auth/sendconfirmmail', auth: true, handler: sendConfirmMail },
  { method: 'GET', path: 'Auth/IsEmailApproved', auth: true, handler: isEmailApproved },
];
