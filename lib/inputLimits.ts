/** Largest number of characters each kind of text input accepts. */
export const Input = {
  maxCharacter: 50,
  maxComment: 500,
  maxMessage: 250,
  maxPersonalInfo: 35,
  maxDescription: 1500,
  maxParticipants: 4,
  maxCharacterPassword: 20,
  maxSocialMedia: 30,
  maxPostCode: 10,
  maxOpenAddress: 250,
  maxURL: 1000,
} as const;

/** Keys of the catalogue namespace "month", January first (June and July spelt out). */
export const Month = [
  'jan', 'feb', 'mar', 'apr', 'may', 'june', 'july', 'aug', 'sep', 'oct', 'nov', 'dec',
] as const;
