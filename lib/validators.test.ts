import { Input } from './inputLimits';
import { validateEmail, validateName, validatePassword } from './validators';

describe('validateEmail', () => {
  it.each([
    ['first.last@mail.co', true],
    ['"odd local"@mail.co', true],
    ['First.Last@Mail.CO', true],
    ['a@sub.mail.org', true],
    ['first..last@mail.co', false],
    ['first@mailco', false],
    ['first@mail.c', false],
    ['first last@mail.co', false],
    ['first@mail .co', false],
    ['first@@mail.co', false],
    ['', false],
    ['<x>@mail.co', false],
  ])('%j is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validateName', () => {
  it.each([
    ['', false],
    ["Anne-Marie O'Neil", true],
    ['Jean, Jr.', true],
    ['Zoë Łukasz Ğ', false],
    ['Zoë Łukasz ğ', true],
    ['Agent 007', false],
    ['Æsir', true], // capital Æ (U+00C6) lies in the Latin-1 range
    ['æsir', false],
    ['Þór', false],
    ['x∂y', true],
    ['Ben_', false],
  ])('%j is %s', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['Abcde1', true],
    ['abcde1', false], // nothing from the capitals' set
    ['Abcdef', false], // no digit
    ['Ab1', false], // too short
    ['çabc12', true], // ç counts for both sets
    ['ÀBCDE1', false], // no small letter
    ['Abc\nde1', false], // a line break is not a password character
    ['Abcdefghijklmnopqrstuvwxyz123', true], // no upper bound
  ])('%j is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('Input', () => {
  it('holds the limits of each kind of input', () => {
    expect(Input).toEqual({
      maxCharacter: 50, maxComment: 500, maxMessage: 250, maxPersonalInfo: 35,
      maxDescription: 1500, maxParticipants: 4, maxCharacterPassword: 20, maxSocialMedia: 30,
      maxPostCode: 10, maxOpenAddress: 250, maxURL: 1000,
    });
  });
});
