/*
 * Guards the English catalogue by reading its JSON directly, without going through the message
 * lookup. The catalogue is flattened to 'namespace.key' strings, and a scan of the app's source
 * collects the keys written there as literals. The first group of tests checks those keys, and the
 * ones the scan can't see, against the catalogue; the second pins texts, empty entries and
 * placeholders. Both groups read texts through one helper that returns undefined for a missing
 * key, where the lookup would give the key's name and hide the gap.
 */
import fs from 'fs';
import path from 'path';

import en from './en.json';

// The English catalogue is the fallback and the master key set of every other catalogue, so a
// missing or renamed key here shows up as a missing text in all twelve languages.
const catalogue: Record<string, Record<string, string>> = en;

/**
 * Stays in catalogue order, namespace by namespace, which the check of the empty texts relies on.
 */
const allKeys = Object.entries(catalogue).flatMap(([namespace, texts]) =>
  Object.keys(texts).map((key) => `${namespace}.${key}`),
);

/**
 * Splits at the first point, as the lookup does, so 'web.joinedPerson.None' is the key
 * 'joinedPerson.None' in 'web'. The message key must contain a point. The own-property check keeps
 * inherited names such as toString from counting as texts, and an empty text comes back as '', not
 * undefined.
 */
function textOf(messageKey: string): string | undefined {
  const point = messageKey.indexOf('.');
  const texts = catalogue[messageKey.slice(0, point)];
  const key = messageKey.slice(point + 1);
  return texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
}

/**
 * Names come in the order they stand in the text, repeats included: '%{number} person%{isPlural}
 * joined' gives ['number', 'isPlural'].
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]);
}

/** Message keys written out in the app's source (tests left out), with the file naming each. */
function keysNamedInSource(): Map<string, string> {
  const root = path.resolve(__dirname, '..');
  // Matches a quoted literal that starts with a known namespace and a point. '$' and braces are
  // outside the character class, so a template such as `month.${name}` doesn't match, and neither
  // does a bare 'month.' prefix; keys built that way need the hand-written table below.
  const quoted = new RegExp(`['"\`]((?:${Object.keys(catalogue).join('|')})\\.[\\w@+.-]+)['"\`]`, 'g');
  // A key named in several files keeps only the last file walked.
  const named = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.typecheck\.ts$/.test(entry.name)) {
        // matchAll works on a copy of the expression, so one global pattern can serve every file
        // without carrying a position over.
        for (const match of fs.readFileSync(full, 'utf8').matchAll(quoted)) named.set(match[1], path.relative(root, full));
      }
    }
  };
  // Each of these folders must exist, since reading a missing one throws. Source files lying
  // directly in the root are not scanned.
  for (const dir of ['app', 'components', 'i18n', 'lib', 'screens', 'services', 'state', 'theme']) walk(path.join(root, dir));
  return named;
}

describe('English catalogue key set', () => {
  // Runs once, while the tests are being collected, so the tests below share one scan.
  const named = keysNamedInSource();
  const namespaces = ['apiErrors', 'auth', 'btn', 'categories', 'day', 'error', 'exampleData', 'field', 'hobby', 'language',
    'message', 'month', 'dateFormat', 'system', 'text', 'title', 'web'];

  it('holds the 17 namespaces the app looks texts up in, in catalogue order', () => {
    // Array equality is order-sensitive, so moving a namespace fails this as much as adding or
    // dropping one.
    expect(Object.keys(catalogue)).toEqual(namespaces);
  });

  // A key the code names only as a plain string (a prop, a table entry) escapes the type check:
  // a key dropped from the catalogue would show its bare name on screen.
  it.each(namespaces)('namespace %s holds every key the app\'s code names in it', (namespace) => {
    // An empty text counts as present here. What remains are pairs of key and file, so a failure
    // shows where the missing key is used.
    const missing = [...named].filter(([messageKey]) => messageKey.startsWith(`${namespace}.`) && textOf(messageKey) === undefined);
    expect(missing).toEqual([]);
  });

  // Without this, a pattern or folder list that matched nothing would let every namespace test
  // above pass on an empty map.
  it('finds the keys the code names (the scan itself works)', () => {
    // The expected file is the last one walked that names the key, so using the key in a folder
    // scanned later changes this value. path.join gives the separators path.relative returns on
    // the same platform.
    expect(named.get('text.deleteEvent')).toBe(path.join('screens', 'events', 'details', 'OwnerSheet.tsx'));
    expect(named.size).toBeGreaterThan(150);
  });

  it('holds a single text under every key, no nested tables', () => {
    for (const messageKey of allKeys) {
      // The key is compared along with the type so that a failure names the entry at fault.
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
    // Extra keys and a different order are fine; only a listed key that is absent fails.
    expect(Object.keys(catalogue[namespace])).toEqual(expect.arrayContaining(keys));
  });

  it('keeps keys that differ only in case apart, and knows no all-lower-case variant', () => {
    expect(textOf('message.UserNotFound')).toBe('User Not Found');
    expect(textOf('message.userNotFound')).toBe('User Not Found');
    expect(textOf('message.usernotfound')).toBeUndefined();
    expect(textOf('message.IncorrectUsernameEmailOrPassword')).toBe(textOf('message.incorrectUsernameEmailOrPassword'));
    expect(textOf('month.July')).toBe('Jul');
    expect(textOf('month.july')).toBe('July');
    // This entry exists but is empty, so it must give '' and not undefined, unlike the
    // neighbouring 'month.jul'.
    expect(textOf('month.Jul')).toBe('');
    expect(textOf('month.jul')).toBe('Jul');
  });

  it('keeps keys that carry hyphens, digits, signs and inner points', () => {
    // Depends on file order: these names aren't plain integers, so JavaScript keeps them in the
    // order they were written.
    expect(Object.keys(catalogue.text).slice(0, 4)).toEqual(['13-17', '18-24', '24-29', '30+']);
    expect(textOf('hobby.e-sport')).toBe('E-Sport');
    expect(textOf('web.joinedPerson.MoreThanNone')).toEqual(expect.any(String));
    expect(textOf('web.joinedPerson.None')).toEqual(expect.any(String));
  });
});

describe('English catalogue texts', () => {
  // Listed in catalogue order, because the comparison below doesn't sort. The lookup treats an
  // empty text as found, so each of these shows as blank instead of falling back to the key's
  // name.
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

  // The names in each array follow their order in the text. A text that gains or loses a
  // placeholder needs its entry here changed too.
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
    // Both sides are sorted because the table above doesn't follow catalogue order.
    expect(withPlaceholders.sort()).toEqual(Object.keys(placeholders).sort());
    // Well-formed placeholders are removed first, then any leftover percent sign or brace is
    // reported. '%{ city }' and '{city}' are caught this way, but so is a literal sign, as in '50%
    // off'.
    const stray = allKeys.filter((messageKey) => /%|\{|\}/.test((textOf(messageKey) ?? '').replace(/%\{\w+\}/g, '')));
    expect(stray).toEqual([]);
  });

  // Spacing and signs count, as the comparison is exact. For example, number 2 and isPlural 's'
  // turn the text of 'text.joinedPerson' into '2 persons joined'.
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
    // Has to hold before the slice below, which cuts by the prefix's length and would otherwise
    // start at the wrong character.
    expect(text.startsWith(prefix)).toBe(true);
    // Each lookahead searches from the start, so the required characters may come in any order;
    // 'Ab1?' would pass. The closing part rejects any space after the example.
    expect(text.slice(prefix.length)).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*\?)\S+$/);
  });

  it('gives an absolute web address as the example meeting address', () => {
    // The URL constructor throws on a relative or empty address, so a missing text fails here as
    // well. The protocol it reports includes the colon.
    expect(new URL(textOf('text.exampleURL') ?? '').protocol).toBe('https:');
  });
});
