/*
 * Tests sign-in and everything around it against a running server: the reply envelope, sessions,
 * sign-up, password reset and change, mailed links and the demo users. One kit is started for all
 * the tests, so users, sessions and the log carry over from one test to the next. Tests that
 * change a password therefore use a demo user the others leave alone or sign up a fresh one.
 * Mailed links are read from the kit's log, and the latest reset token comes through a control
 * call.
 */
import fs from 'node:fs';
import path from 'node:path';

import { validatePassword } from '@/lib/validators';
import { endpoint } from '@/services/endpoints';
import { ADA, BEN, Kit, PASSWORD, startKit } from './testkit';

let kit: Kit;
// The web host is fixed because the reset test compares the whole web link, host and port
// included.
beforeAll(async () => {
  kit = await startKit({ webHost: '127.0.0.1:8191' });
});
afterAll(() => kit.close());

/** Every path of the app's catalogue, without its query. */
function cataloguePaths(): string[] {
  const paths: string[] = [];
  // The catalogue is nested, so the walk goes down through objects and collects the strings at the
  // ends. Values of other kinds are passed over.
  const walk = (value: unknown) => {
    if (typeof value === 'string') paths.push(value.split('?')[0]);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(endpoint);
  // Entries that differ only in their query become equal once it is cut off, and the set keeps one
  // of each.
  return [...new Set(paths)];
}

/**
 * These paths are left out of the 401 check. The comparison is exact, so the spelling must match
 * the catalogue's, capitals included.
 */
const OPEN = new Set(['Auth/signIn', 'Auth/signUp', 'Auth/forgotPassword', 'Auth/isExistEmail']);

describe('the envelope and the token', () => {
  it('serves every path of the app catalogue and asks for a token on all but the open ones', async () => {
    for (const apiPath of cataloguePaths()) {
      // The catalogue gives no method, so both are tried without a token. A 404 or 405 means the
      // path is not served under that method, and one other reply is enough to count it as served.
      const replies = await Promise.all([kit.get(apiPath), kit.post(apiPath, {})]);
      const served = replies.filter((r) => r.status !== 404 && r.status !== 405);
      // The path is part of both compared objects so that a failure in this loop shows which path
      // it was.
      expect({ apiPath, served: served.length > 0 }).toEqual({ apiPath, served: true });
      // If both methods are served, both must answer 401.
      if (!OPEN.has(apiPath)) expect({ apiPath, statuses: served.map((r) => r.status) }).toEqual({ apiPath, statuses: served.map(() => 401) });
    }
  });

  it.each([
    ['no token', {}],
    ['a wrong token', { Authorization: 'Bearer not-a-real-token' }],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('answers 401 with an envelope for %s', async (_name, headers) => {
    const reply = await kit.call('GET', 'User/MyProfile', { headers });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ isSuccessful: false, data: null, message: 'Unauthorized' });
  });

  it('answers an unknown path with 404 and a body that is not JSON with 400, both as envelopes', async () => {
    const token = await kit.signIn(ADA.email);
    expect((await kit.get('Nothing/here', token)).status).toBe(404);
    // Uses `fetch` directly so that the body goes out as this exact broken text. The valid token
    // makes the body the reason for the 400.
    const response = await fetch(`${kit.standin.apiBase}Participant/JoinLeave`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ isSuccessful: false });
  });

  it('accepts path segments without regard to case, as the service does', async () => {
    const token = await kit.signIn(ADA.email);
    const reply = await kit.get('user/myprofile', token);
    expect(reply.body.isSuccessful).toBe(true);
  });
});

describe('sign-in, sign-out and sign-up', () => {
  it('signs a demo user in by e-mail or user name with the AuthUserRecord', async () => {
    // The user id is expected as a string, and the token as at least 40 letters, digits,
    // underscores or hyphens.
    const byEmail = await kit.post('Auth/signIn', { userNameOrEmail: ADA.email, password: PASSWORD, deviceToken: null });
    expect(byEmail.body).toMatchObject({
      isSuccessful: true,
      data: { UserID: '1', name: 'Ada', lastname: 'Demo', email: ADA.email, emailConfirmed: true, token: expect.stringMatching(/^[\w-]{40,}$/) },
    });
    // This request leaves out `deviceToken`, which shows that sign-in works without it.
    const byName = await kit.post('Auth/signIn', { userNameOrEmail: 'ben', password: PASSWORD });
    expect(byName.body).toMatchObject({ isSuccessful: true, data: { UserID: '2', emailConfirmed: false, photoURL: null } });
  });

  it('gives every sign-in a different token', async () => {
    expect(await kit.signIn(BEN.email)).not.toBe(await kit.signIn(BEN.email));
  });

  it.each([
    ['an unknown user', 'nobody@quellory.test', PASSWORD, 'UserNotFound'],
    ['a wrong password', ADA.email, 'Wrong123', 'IncorrectUsernameEmailOrPassword'],
  ])('refuses %s with one code', async (_name, userNameOrEmail, password, code) => {
    const reply = await kit.post('Auth/signIn', { userNameOrEmail, password });
    expect(reply.status).toBe(400);
    // Here `errors` is a single string, whereas a refused sign-up gives a list. `toEqual` also
    // fails on any extra field in the envelope.
    expect(reply.body).toEqual({ isSuccessful: false, data: null, errors: code });
  });

  it('ends the session on sign-out: the token then answers 401', async () => {
    const token = await kit.signIn(BEN.email);
    expect((await kit.post('Auth/logout', undefined, token)).body).toMatchObject({ isSuccessful: true, data: 'LogOutSuccessful' });
    // Signing out must end the session on the server, so the test sends the same token again
    // instead of relying on the reply to the sign-out.
    expect((await kit.get('User/MyProfile', token)).status).toBe(401);
  });

  it.each([
    ['a taken e-mail address', { email: ADA.email }, ['DuplicateEmail']],
    ['a password without a digit', { password: 'Password' }, ['PasswordRequiresDigit']],
    ['a password without capitals', { password: 'password1' }, ['PasswordRequiresLower']],
    ['a malformed address and an @ in the name', { email: 'not-an-address', name: 'a@b' }, ['nameCannotContain@Symbol', 'checkEmailAddress']],
  ])('refuses a sign-up with %s as a list of codes', async (_name, change, codes) => {
    // `change` is spread last, so it overrides a body that is otherwise valid and only the fields
    // under test can cause the refusal. The codes are compared in order, the name's before the
    // address's.
    const body = { name: 'Zoe', lastname: 'New', email: 'zoe@quellory.test', password: 'Secret123', languagePreference: 'en-us', deviceToken: null, ...change };
    const reply = await kit.post('Auth/signUp', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ isSuccessful: false, data: null, errors: codes });
  });

  it('signs a new user up, unconfirmed, and confirms the address through the logged link', async () => {
    expect((await kit.get('Auth/isExistEmail?Email=yusuf%40quellory.test')).body.data).toBe('emailAvailable');
    const reply = await kit.post<{ token: string; UserID: string; emailConfirmed: boolean }>('Auth/signUp', {
      name: ' Yusuf ', lastname: 'Aydin', email: 'yusuf@quellory.test', password: 'Secret123', languagePreference: 'en-us', deviceToken: null,
    });
    // The name was sent with blanks around it and must come back trimmed.
    expect(reply.body).toMatchObject({ isSuccessful: true, data: { name: 'Yusuf', emailConfirmed: false } });
    const token = reply.body.data.token;
    // The address was registered in small letters; finding it in capitals shows that the lookup
    // ignores case.
    expect((await kit.get('Auth/isExistEmail?Email=YUSUF%40quellory.test')).body.data).toBe('emailAlreadyExist');
    expect((await kit.get('Auth/IsEmailApproved', token)).body.data).toBe(0);

    expect((await kit.get('Auth/sendconfirmmail', token)).body.isSuccessful).toBe(true);
    // Signing up logs a confirmation link too, so `pop` takes the last line, the one from the
    // request just made.
    const line = kit.log.filter((l) => l.startsWith('e-mail confirmation for yusuf@quellory.test')).pop()!;
    const link = /(http:\/\/\S+)$/.exec(line)![1];
    const confirm = await fetch(link);
    expect(((await confirm.json()) as { data: string }).data).toBe('emailConfirmed');
    expect((await kit.get('Auth/IsEmailApproved', token)).body.data).toBe(1);
    // Opened again, the link says the address is already confirmed rather than that it is broken.
    expect((await fetch(link).then((r) => r.json())) as object).toMatchObject({ isSuccessful: true, data: 'emailAlreadyConfirmed' });
  });
});

describe('password reset and change', () => {
  // The colon after the address is part of the prefix, so only lines for exactly this address are
  // found.
  const resetLinks = (email: string) => kit.log.filter((l) => l.startsWith(`password reset for ${email}:`));

  it('refuses an unknown address with one code', async () => {
    const reply = await kit.post('Auth/forgotPassword', { email: 'nobody@quellory.test' });
    expect(reply.body).toEqual({ isSuccessful: false, data: null, errors: 'UserNotFound' });
  });

  it('logs a reset link in both link forms, and the link sets a new password once', async () => {
    const email = 'cem@quellory.test';
    // Opened before the reset so that the test can check further down that a new password ends
    // sessions that already exist.
    const oldSession = await kit.signIn(email);
    const reply = await kit.post('Auth/forgotPassword', { email });
    expect(reply.body).toEqual({ isSuccessful: true, data: 'checkEmailInbox', errors: null });

    const token = await kit.control<string>('GET', `last-reset-token?email=${encodeURIComponent(email)}`);
    expect(token).toMatch(/^[\w-]{40,}$/);
    // One request must log exactly two lines, the app link first and the web link second, both
    // with the same token.
    expect(resetLinks(email)).toEqual([
      `password reset for ${email}: quellory://quellory/reset?token=${token}`,
      `password reset for ${email}: http://127.0.0.1:8191/reset?token=${token}`,
    ]);

    // The same path both asks for a link and, given a token, sets the password. The two refused
    // attempts here must not use up the token, because the successful one below sends it again.
    const mismatch = await kit.post('Auth/forgotPassword', { token, password: 'NewPass123', passwordAgain: 'Other123' });
    expect(mismatch.body).toMatchObject({ isSuccessful: false, errors: 'PasswordMismatch' });
    const weak = await kit.post('Auth/forgotPassword', { token, password: 'short', passwordAgain: 'short' });
    // "short" has neither a digit nor a capital, yet the reply names one code as a plain string,
    // not a list.
    expect(weak.body).toMatchObject({ isSuccessful: false, errors: 'PasswordRequiresDigit' });

    const done = await kit.post('Auth/forgotPassword', { token, password: 'NewPass123', passwordAgain: 'NewPass123' });
    expect(done.body).toMatchObject({ isSuccessful: true, data: 'passwordChangedSuccessfully' });
    expect((await kit.get('User/MyProfile', oldSession)).status).toBe(401);
    await expect(kit.signIn(email, 'NewPass123')).resolves.toBeTruthy();
    // The new password is acceptable and both entries agree, so the refusal can only come from the
    // token having been used.
    const again = await kit.post('Auth/forgotPassword', { token, password: 'NewPass456', passwordAgain: 'NewPass456' });
    expect(again.body).toMatchObject({ isSuccessful: false, errors: 'invalidResetLink' });
  });

  it('changes the password only with the current one', async () => {
    const token = await kit.signIn('dana@quellory.test');
    const wrong = await kit.post('Auth/changePassword', { currentPassword: 'Nope1234', newPassword: 'Changed123' }, token);
    // In this reply `errors` is a list of objects with a `code`, unlike the plain string of the
    // reset path. The session stays usable after the refusal, as the next request shows.
    expect(wrong.body).toMatchObject({ isSuccessful: false, errors: [{ code: 'PasswordMismatch' }] });
    const right = await kit.post('Auth/changePassword', { currentPassword: PASSWORD, newPassword: 'Changed123' }, token);
    expect(right.body.isSuccessful).toBe(true);
    await expect(kit.signIn('dana@quellory.test', 'Changed123')).resolves.toBeTruthy();
  });
});

describe('the kinds of token', () => {
  /** A fresh user with a session, the confirmation link's token and a reset link's token. */
  async function tokensOfEveryKind() {
    // The random part gives each call its own user, so the log lines and the reset token found
    // below cannot belong to another test.
    const email = `kinds.${Math.random().toString(36).slice(2)}@quellory.test`;
    const signUp = await kit.post<{ token: string }>('Auth/signUp', {
      name: 'Kim', lastname: 'Kinds', email, password: 'Secret123', languagePreference: 'en-us', deviceToken: null,
    });
    // Takes the token from the link logged at sign-up. If no such line exists, the `!` hides
    // nothing: the next access throws and the test fails.
    const confirm = /confirmEmail\?token=([\w-]+)$/.exec(kit.log.filter((l) => l.startsWith(`e-mail confirmation for ${email}`)).pop()!)![1];
    await kit.post('Auth/forgotPassword', { email });
    // The reset has to be requested first, since this call fetches the token which that request
    // created.
    const reset = await kit.control<string>('GET', `last-reset-token?email=${encodeURIComponent(email)}`);
    return { email, access: signUp.body.data.token, confirm, reset };
  }

  it.each(['reset', 'confirm'] as const)('a mailed %s token signs no request in, nor a hub socket', async (kind) => {
    const tokens = await tokensOfEveryKind();
    expect((await kit.get('User/MyProfile', tokens[kind])).status).toBe(401);
    // The current password is right and the new one differs, so the token's kind is what gets the
    // request refused.
    expect((await kit.post('Auth/changePassword', { currentPassword: 'Secret123', newPassword: 'Taken-2027!' }, tokens[kind])).status).toBe(401);
    // The negotiate step is a plain HTTP POST, so access to the hub can be tested without opening
    // a socket.
    const negotiate = await fetch(`${kit.standin.hubUrl}/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${tokens[kind]}` } });
    expect(negotiate.status).toBe(401);
    // The session of the same user still works: only the kind decided.
    expect((await kit.get('User/MyProfile', tokens.access)).status).toBe(200);
  });

  it.each(['access', 'confirm'] as const)("resets no password with the user's %s token", async (kind) => {
    const tokens = await tokensOfEveryKind();
    // Both password entries agree and the text is a strong one, which leaves the token as the
    // reason for the refusal.
    const reply = await kit.post('Auth/forgotPassword', { token: tokens[kind], password: 'Hijack-2027!', passwordAgain: 'Hijack-2027!' });
    expect(reply.body).toEqual({ isSuccessful: false, data: null, errors: 'invalidResetLink' });
    // The reply alone would not prove that nothing was written, so the test also signs in: the new
    // password must fail and the old one must still work.
    await expect(kit.signIn(tokens.email, 'Hijack-2027!')).rejects.toThrow();
    await expect(kit.signIn(tokens.email, 'Secret123')).resolves.toBeTruthy();
  });

  it.each(['access', 'reset'] as const)("confirms no address with the user's %s token", async (kind) => {
    const tokens = await tokensOfEveryKind();
    const reply = await kit.get(`Auth/confirmEmail?token=${tokens[kind]}`);
    expect(reply.body).toMatchObject({ isSuccessful: false, errors: 'invalidEmailConfirmLink' });
    // Asks with the user's own session whether the address is still unconfirmed, since a refusal
    // could otherwise hide a change.
    expect((await kit.get('Auth/IsEmailApproved', tokens.access)).body.data).toBe(0);
  });
});

describe('the mailed confirmation link in a browser', () => {
  // An Accept header that puts HTML first, as browsers send. The same kind of link fetched without
  // it is answered with the JSON envelope in the sign-up test above.
  const BROWSER = { Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };
  // Keeps the order of the log, so the oldest link comes first and the newest last.
  const confirmLinks = (email: string) => kit.log.filter((l) => l.startsWith(`e-mail confirmation for ${email}`)).map((l) => /(http:\/\/\S+)$/.exec(l)![1]);
  const open = async (link: string) => {
    const response = await fetch(link, { headers: BROWSER });
    return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
  };

  it('gets a page that says the address is confirmed; after "Resend" the newest link confirms and an older one says so', async () => {
    const email = `resend.${Math.random().toString(36).slice(2)}@quellory.test`;
    const signUp = await kit.post<{ token: string }>('Auth/signUp', {
      name: 'Rita', lastname: 'Resend', email, password: 'Secret123', languagePreference: 'en-us', deviceToken: null,
    });
    const token = signUp.body.data.token;
    expect((await kit.get('Auth/sendconfirmmail', token)).body.data).toBe('checkEmailInbox');
    // Signing up logged the first link and the resend request the second. They must differ, or the
    // test would open one link twice.
    const [older, newest] = confirmLinks(email);
    expect(newest).not.toBe(older);

    const confirmed = await open(newest);
    expect(confirmed.status).toBe(200);
    expect(confirmed.type).toMatch(/^text\/html/);
    expect(confirmed.text).toContain('Your e-mail address is confirmed.');
    expect((await kit.get('Auth/IsEmailApproved', token)).body.data).toBe(1);

    // The older link is opened only after the newer one has confirmed the address. It must still
    // be recognised and answered with 200, not reported as invalid.
    const again = await open(older);
    expect(again.status).toBe(200);
    expect(again.text).toContain('This e-mail address was already confirmed.');
  });

  it('gets a page that says a link is not valid', async () => {
    const page = await open(`${kit.standin.apiBase}Auth/confirmEmail?token=not-a-link`);
    // The browser gets a readable page, but the status still has to be an error.
    expect(page.status).toBe(400);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.text).toContain('This confirmation link is not valid or has expired.');
  });

  it('confirms with the newest link when the older one was never opened', async () => {
    const email = `newest.${Math.random().toString(36).slice(2)}@quellory.test`;
    const signUp = await kit.post<{ token: string }>('Auth/signUp', {
      name: 'Nina', lastname: 'Newest', email, password: 'Secret123', languagePreference: 'en-us', deviceToken: null,
    });
    await kit.get('Auth/sendconfirmmail', signUp.body.data.token);
    await kit.get('Auth/sendconfirmmail', signUp.body.data.token);
    const links = confirmLinks(email);
    // One link from the sign-up and two from the resend requests. Index 2 is the newest, and the
    // first two stay unopened.
    expect(links).toHaveLength(3);
    expect((await open(links[2])).text).toContain('Your e-mail address is confirmed.');
  });
});

describe('the demo users', () => {
  it("have the password the README gives, and it meets the app's own password rule", async () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // Looks for "Demo users" and a password in backquotes on the same line. If the README no
    // longer has such a line, the result is undefined and the next check fails.
    const stated = /Demo users[^\n]*password `([^`]+)`/.exec(readme)?.[1];
    expect(stated).toBe(PASSWORD);
    // The sign-in and sign-up hints ask for a capital letter and a special character.
    expect(validatePassword(PASSWORD)).toBe(true);
    // The Unicode classes accept a capital of any script, and below any character that is no
    // letter, number or blank, so the test is not tied to ASCII.
    expect(PASSWORD).toMatch(/\p{Lu}/u);
    expect(PASSWORD).toMatch(/[^\p{L}\p{N}\s]/u);
    // Signing in shows that the documented password is also the one the server accepts for the
    // demo user.
    await expect(kit.signIn(ADA.email, PASSWORD)).resolves.toBeTruthy();
  });
});
