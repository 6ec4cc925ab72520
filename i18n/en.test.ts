import en from './en.json';

// The English catalogue is the fallback and the master key set of every other catalogue, so a
// missing or renamed key here shows up as a missing text in all twelve languages.
const catalogue: Record<string, Record<string, string>> = en;

const allKeys = Object.entries(catalogue).flatMap(([namespace, texts]) =>
  Object.keys(texts).map((key) => `${namespace}.${key}`),
);

function textOf(messageKey: string): string | undefined {
  const point = messageKey.indexOf('.');
  const texts = catalogue[messageKey.slice(0, point)];
  const key = messageKey.slice(point + 1);
  return texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]);
}

describe('English catalogue key set', () => {
  const namespaceCounts: [string, number][] = [
    ['apiErrors', 3],
    ['auth', 36],
    ['btn', 24],
    ['categories', 99],
    ['day', 15],
    ['error', 3],
    ['exampleData', 4],
    ['field', 7],
    ['hobby', 23],
    ['language', 14],
    ['message', 76],
    ['month', 36],
    ['dateFormat', 9],
    ['system', 17],
    ['text', 97],
    ['title', 32],
    ['web', 9],
  ];

  it('holds the 17 namespaces in catalogue order and 504 keys in all', () => {
    expect(Object.keys(catalogue)).toEqual(namespaceCounts.map(([namespace]) => namespace));
    expect(allKeys).toHaveLength(504);
  });

  it.each(namespaceCounts)('namespace %s holds %i keys', (namespace, count) => {
    expect(Object.keys(catalogue[namespace])).toHaveLength(count);
  });

  it('holds a single text under every key, no nested tables', () => {
    for (const messageKey of allKeys) {
      expect([messageKey, typeof textOf(messageKey)]).toEqual([messageKey, 'string']);
    }
  });

  // These keys are built at run time from data or parameters, so nothing else would notice
  // if one of them went missing.
  it.each([
    ['month entries of the date badge', 'month', ['jan', 'feb', 'mar', 'apr', 'may', 'june', 'july', 'aug', 'sep', 'oct', 'nov', 'dec']],
    ['relative-time formats', 'dateFormat', ['justNow', 'oneMinuteAgo', 'minuteAgo', 'hourAgo', 'yesterday', 'dayAgo', 'weekAgo', 'monthAgo', 'null']],
    ['chat connection states', 'system', ['connecting', 'reconnecting', 'disconnected', 'failed', 'onclosereconnect']],
    ['notification kinds', 'message', ['userComment', 'eventRequest', 'message', 'starredYouNotification']],
    ['client error messages', 'error', ['network', 'requestTimeOut']],
    ['event-form samples', 'exampleData', ['fishingTitle', 'fishingDescription', 'kiteTitle', 'kiteDescription']],
    ['selectable boxes', 'text', ['male', 'female', 'adult']],
    ['list and upload titles', 'title', ['followers', 'following', 'uploadNewProfilePhoto', 'uploadNewCoverPhoto', 'updateEventPhoto']],
    ['service result and error codes', 'message', [
      'DuplicateEmail', 'IncorrectUsernameEmailOrPassword', 'incorrectUsernameEmailOrPassword',
      'PasswordRequiresDigit', 'PasswordRequiresLower', 'PasswordRequiresNonAlphanumeric',
      'UserNotFound', 'userNotFound', 'nameCannotContain@Symbol', 'lastNameCannotContain@Symbol',
      'invalidResetLink', 'invalidEmailConfirmLink', 'userNameAlreadyExist', 'emailAlreadyExist',
      'emailAvailable', 'checkEmailInbox',
    ]],
  ])('holds the keys built for %s', (_what, namespace, keys) => {
    expect(Object.keys(catalogue[namespace])).toEqual(expect.arrayContaining(keys));
  });

  it('keeps keys that differ only in case apart, and knows no all-lower-case variant', () => {
    expect(textOf('message.UserNotFound')).toBe('User Not Found');
    expect(textOf('message.userNotFound')).toBe('User Not Found');
    expect(textOf('message.usernotfound')).toBeUndefined();
    expect(textOf('message.IncorrectUsernameEmailOrPassword')).toBe(textOf('message.incorrectUsernameEmailOrPassword'));
    expect(textOf('month.July')).toBe('Jul');
    expect(textOf('month.july')).toBe('July');
    expect(textOf('month.Jul')).toBe('');
    expect(textOf('month.jul')).toBe('Jul');
  });

  it('keeps keys that carry hyphens, digits, signs and inner points', () => {
    expect(Object.keys(catalogue.text).slice(0, 4)).toEqual(['13-17', '18-24', '24-29', '30+']);
    expect(textOf('hobby.e-sport')).toBe('E-Sport');
    expect(textOf('web.joinedPerson.MoreThanNone')).toEqual(expect.any(String));
    expect(textOf('web.joinedPerson.None')).toEqual(expect.any(String));
  });
});

describe('English catalogue texts', () => {
  const emptyKeys = [
    'categories.hobAndCat',
    'hobby.camping', 'hobby.fishing', 'hobby.food', 'hobby.football',
    'hobby.gym', 'hobby.hunting', 'hobby.kayaking', 'hobby.party',
    'month.Jul',
    'text.ageRange', 'text.changeCoverPhotoWeb', 'text.changeProfilePhotoWeb',
  ];

  it('holds exactly the 13 empty texts', () => {
    expect(allKeys.filter((messageKey) => textOf(messageKey) === '')).toEqual(emptyKeys);
  });

  const placeholders: Record<string, string[]> = {
    'exampleData.fishingDescription': ['example'],
    'exampleData.fishingTitle': ['example'],
    'exampleData.kiteDescription': ['example'],
    'exampleData.kiteTitle': ['example'],
    'message.createdBy': ['createdBy'],
    'message.findEventCity': ['city'],
    'message.requiredField': ['field'],
    'message.eventOnlineAddress': ['address'],
    'message.eventPendingStatus': ['number'],
    'message.newMessage': ['message'],
    'dateFormat.minuteAgo': ['number'],
    'dateFormat.hourAgo': ['number'],
    'dateFormat.weekAgo': ['number'],
    'dateFormat.dayAgo': ['number'],
    'dateFormat.monthAgo': ['number'],
    'text.adult': ['ageRange'],
    'text.child': ['ageRange'],
    'text.changeProfilePhoto': ['uploadFrom'],
    'text.changeProfileCoverPhoto': ['uploadFrom'],
    'text.endDateFull': ['date'],
    'text.joinedPerson': ['number', 'isPlural'],
    'text.km': ['length'],
    'text.miles': ['length'],
    'text.onlyFor': ['type'],
  };

  it.each(Object.entries(placeholders))('%s names the placeholders %j', (messageKey, names) => {
    expect(placeholdersOf(textOf(messageKey) ?? '')).toEqual(names);
  });

  // Callers pass only the options that these texts name, so a placeholder anywhere else would
  // be shown unfilled.
  it('holds no placeholder in any other text, and none in a malformed form', () => {
    const withPlaceholders = allKeys.filter((messageKey) => placeholdersOf(textOf(messageKey) ?? '').length > 0);
    expect(withPlaceholders.sort()).toEqual(Object.keys(placeholders).sort());
    const stray = allKeys.filter((messageKey) => /%|\{|\}/.test((textOf(messageKey) ?? '').replace(/%\{\w+\}/g, '')));
    expect(stray).toEqual([]);
  });

  it.each([
    ['system.language', 'en'],
    ['text.language', 'en-us'],
    ['message.null', 'Null'],
    ['message.ok', 'Successful Process'],
    ['message.exampleShort', 'Ex:'],
    ['text.uploadFromCamera', 'from Camera'],
    ['text.uploadFromLibrary', 'from Library'],
    ['text.men', 'men'],
    ['text.women', 'women'],
    ['text.pluralTag', 's'],
    ['message.emailAlreadyExist', '❗ E-mail already exist'],
    ['message.emailAvailable', '✔ E-mail available'],
    ['message.findEventCity', 'Find Other Events in %{city}'],
    ['text.joinedPerson', '%{number} person%{isPlural} joined'],
    ['dateFormat.null', '?'],
    ['system.retry', '• Retry'],
    ['language.HI', 'हिन्दी'],
  ])('%s reads %j, as other texts and screens rely on', (messageKey, text) => {
    expect(textOf(messageKey)).toBe(text);
  });

  it.each([
    ['categories.agileProjectManagement', 'Agile Project Management'],
    ['auth.signIn', 'Sign In'],
    ['hobby.sport', 'Sport'],
    ['field.postCode', 'Post Code'],
    ['text.13-17', '13-17'],
    ['title.starredUsers', 'Starred Users'],
  ])('%s reads as its key written as words: %j', (messageKey, text) => {
    expect(textOf(messageKey)).toBe(text);
  });

  it.each(['text.createdEvent', 'error.requestTimeOut', 'message.somethingWentWrongEventService'])(
    '%s names the app',
    (messageKey) => {
      expect(textOf(messageKey)).toContain('Quellory');
    },
  );

  it('gives an example password with the letters, digit and question mark the hint asks for', () => {
    const prefix = 'Password must be contain 1 capitalize, 1 special character at least. Example: ';
    const text = textOf('auth.passwordInvalid') ?? '';
    expect(text.startsWith(prefix)).toBe(true);
    expect(text.slice(prefix.length)).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*\?)\S+$/);
  });

  it('gives an absolute web address as the example meeting address', () => {
    expect(new URL(textOf('text.exampleURL') ?? '').protocol).toBe('https:');
  });
});
