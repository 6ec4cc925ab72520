/*
 * Runs the four form validators on tables of input and compares the whole error object they
 * return, so an empty object means the form may be sent. The validators are called directly,
 * without rendering a screen or sending a request. Expected texts are written out in full rather
 * than looked up, so rewording a message makes the rows that expect it fail.
 */
import { validateNewPassword, validateResetEmail, validateSignIn, validateSignUp, type SignUpForm } from './rules';

/**
 * The trailing newline is part of what sign-in and sign-up return; `emailTaken` has none because
 * that message is stored without the added line break.
 */
const t = {
  passwordInvalid: 'Password must be contain 1 capitalize, 1 special character at least. Example: Hobby7?\n',
  usernameNull: 'This field cannot be empty\n',
  passwordNull: 'Password cannot be empty\n',
  nameInvalid: 'Name invalid\n',
  nameNull: 'Name cannot be empty\n',
  lastNameInvalid: 'Last name invalid\n',
  lastNameNull: 'Last name cannot be empty\n',
  emailInvalid: 'E-mail invalid\n',
  emailTaken: '❗ E-mail already exist',
};

describe('sign-in rules', () => {
  // A single blank counts as filled in, because the empty check is plain truthiness.
  it.each([
    ['both empty', '', '', { userNameOrEmail: t.usernameNull, password: t.passwordNull }],
    ['a weak password', 'ada', 'abc', { password: t.passwordInvalid }],
    ['a user name, not an address, with a good password', 'ada', 'Quellory123!', {}],
    ['an empty name with a good password', '', 'Quellory123!', { userNameOrEmail: t.usernameNull }],
    ['blanks are not trimmed away', ' ', 'Quellory123!', {}],
  ])('%s', (_case, userNameOrEmail, password, expected) => {
    expect(validateSignIn({ userNameOrEmail, password, deviceToken: null })).toEqual(expected);
  });
});

describe('sign-up rules', () => {
  // Passes every rule, so each row below overrides only the fields it is about.
  const good: SignUpForm = { name: 'Mary-Jo', lastname: "O'Neil", email: 'mary@quellory.test', password: 'Hobby7?', languagePreference: 'en-us', deviceToken: null };

  // The boolean is `emailExist`. With false no address rule runs at all, which is why 'mary@'
  // yields no error there.
  it.each<[string, Partial<SignUpForm>, boolean, object]>([
    ['a good form with a confirmed address', {}, false, {}],
    ['a good address not yet confirmed free counts as taken', {}, true, { email: t.emailTaken }],
    ['a malformed address while unconfirmed', { email: 'mary@' }, true, { email: t.emailInvalid }],
    ['a confirmed flag lets the address through unchecked', { email: 'mary@' }, false, {}],
    ['a name with digits', { name: 'Mary2' }, false, { name: t.nameInvalid }],
    ['a last name with digits', { lastname: 'Jones3' }, false, { lastname: t.lastNameInvalid }],
    ['an empty name replaces the invalid-name message', { name: '' }, false, { name: t.nameNull }],
    ['unset fields', { name: null, lastname: null, password: null }, false, { name: t.nameNull, lastname: t.lastNameNull, password: t.passwordNull }],
    ['a weak password', { password: 'hobby7' }, false, { password: t.passwordInvalid }],
    ['the capital Ğ is refused in a name', { name: 'Ğül' }, false, { name: t.nameInvalid }],
  ])('%s', (_case, changes, emailExist, expected) => {
    expect(validateSignUp({ ...good, ...changes }, emailExist)).toEqual(expected);
  });
});

describe('password-reset rules', () => {
  // Null is checked as an empty string.
  it.each([
    ['a user name', 'ada', { email: 'E-mail invalid' }],
    ['nothing', null, { email: 'E-mail invalid' }],
    ['an address', 'ada@quellory.test', {}],
  ])('reset e-mail: %s', (_case, email, expected) => {
    expect(validateResetEmail(email)).toEqual(expected);
  });

  // Later rules overwrite earlier ones: 'Hobby7?x' with an empty repeat is first a mismatch, then
  // becomes the empty-password message. These messages carry no line break, hence `trimEnd`.
  it.each([
    ['matching good passwords', 'Hobby7?x', 'Hobby7?x', {}],
    ['a weak password', 'hobby', 'hobby', { password: t.passwordInvalid.trimEnd() }],
    ['a mismatch replaces the weak-password message', 'hobby', 'Hobby7?x', { password: 'Password mismatch!' }],
    ['an empty repeat', 'Hobby7?x', '', { password: 'Password cannot be empty' }],
    ['both empty', '', '', { password: 'Password cannot be empty' }],
  ])('new password: %s', (_case, password, again, expected) => {
    expect(validateNewPassword(password, again)).toEqual(expected);
  });
});
