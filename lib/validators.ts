/** Checks of typed text that the account forms run before they send anything. */

// A "word" character of an address: anything but white space and < > ( ) [ ] . , ; : @ "
const WORD = String.raw`[^\s<>()\[\].,;:@"]`;
const EMAIL = new RegExp(
  String.raw`^(?:${WORD}+(?:\.${WORD}+)*|"[^\n\r]+")@(?:${WORD}+\.)+${WORD}{2,}$`,
  'u',
);

// Latin-1 letters U+00C0–U+00FF without Ð × Þ æ ÷ þ, and the further letters names use.
const NAME = /^[ ',\-.A-Za-z\u00C0-\u00CF\u00D1-\u00D6\u00D8-\u00DD\u00DF-\u00E5\u00E7-\u00F6\u00F8-\u00FD\u00FFĄąĆćČčĖėĘęğĮįİıŁłŃńŒŞşŠšŪūŲųŸŹźŻżŽž∂]+$/u;

const PASSWORD_LOWER = /[a-zàáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçšž]/u;
const PASSWORD_UPPER = /[A-ZÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆŠŽ∂ðçşğüıİŞ]/u;
const PASSWORD_DIGIT = /[0-9]/;
const PASSWORD_SHAPE = /^[^\n\r\u2028\u2029]{6,}$/u;

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

export function validateName(value: unknown): boolean {
  return NAME.test(String(value));
}

export function validatePassword(value: unknown): boolean {
  const text = String(value);
  return (
    PASSWORD_SHAPE.test(text) &&
    PASSWORD_LOWER.test(text) &&
    PASSWORD_UPPER.test(text) &&
    PASSWORD_DIGIT.test(text)
  );
}
