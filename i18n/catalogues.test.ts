/*
 * Holds every translated catalogue against the English one, then checks what a user of a language
 * really gets to read. The tables at the top state what each language is expected to lack, leave
 * empty or share with English, and `describe.each` runs the same checks over each row. Those
 * checks read the raw catalogue through `textOf`, which knows no fallback, while the later groups
 * go through `strings`, which gives the English text for a missing key. The current language is
 * state shared by all tests, so each group that switches it goes back to English after every test.
 * Adding, dropping or emptying a key means changing the tables along with the catalogues.
 */
import { catalogues } from './catalogues';
import en from './en.json';
import { getLocaleDateString } from '@/lib/dates';
import { strings, switchLanguage } from '.';

// The eleven translations are hand-written data: these tests hold each of them to the key set
// its language is meant to have, so that a key added, dropped or emptied by mistake changes
// which texts users of that language see in English.

type Table = Record<string, Record<string, string>>;
/**
 * Widened to `Table` so that it can be indexed with any key, including keys that the JSON's own
 * type does not know.
 */
const english: Table = en;

/**
 * Gives keys such as `btn.join` in the order of the file, which the key test below relies on when
 * it compares order as well.
 */
const keysOf = (table: Table) =>
  Object.entries(table).flatMap(([namespace, texts]) => Object.keys(texts).map((key) => `${namespace}.${key}`));
/**
 * Splits at the first point only, so `text.30+` is looked up as `30+` in `text`. A missing
 * namespace or key gives undefined, which keeps an absent text apart from an empty one.
 */
const textOf = (table: Table, messageKey: string) => {
  const point = messageKey.indexOf('.');
  return table[messageKey.slice(0, point)]?.[messageKey.slice(point + 1)];
};
/**
 * Sorted because a translation may need another word order; repeats are kept, so a placeholder
 * used twice in English has to appear twice in the translation. Both `%{b} %{a}` and `%{a} %{b}`
 * give `['a', 'b']`.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort();

/** Keys only English holds. */
const englishOnly = [
  'btn.resend', 'btn.reply', 'message.eventApprove', 'message.message', 'message.freeDay',
  'message.eventOnlineAddress', 'message.eventPendingStatus', 'message.newMessage', 'message.see',
  'message.noNotification', 'dateFormat.justNow', 'dateFormat.minuteAgo', 'dateFormat.hourAgo',
  'dateFormat.weekAgo', 'dateFormat.dayAgo', 'dateFormat.monthAgo', 'dateFormat.yesterday',
  'dateFormat.oneMinuteAgo', 'dateFormat.null', 'system.language', 'system.onclosereconnect',
  'text.chooseEventUrl', 'text.exampleURL', 'text.approve', 'text.eventURL', 'text.chooseEventUrlInfo',
  'text.sendAnEvent', 'text.actions', 'title.approveEmail', 'title.myEvents',
];
/** Keys only English and Turkish hold: the calendar's short days and long months, the chat's connection texts. */
const englishAndTurkishOnly = [
  'apiErrors.participantCountHasReachedMaximum',
  'day.Sun_s', 'day.Mon_s', 'day.Tue_s', 'day.Wed_s', 'day.Thu_s', 'day.Fri_s', 'day.Sat_s', 'day.today',
  'month.january', 'month.february', 'month.march', 'month.april', 'month.june_l', 'month.august',
  'month.september', 'month.october', 'month.november', 'month.december',
  'system.retry', 'system.disconnected', 'system.failed', 'system.reconnecting', 'system.connecting',
  'text.onlineEvents',
];

/**
 * Grouped by namespace for reading and flattened into full keys, so `auth: ['createAccount']`
 * becomes `auth.createAccount`. These keys exist in Hindi with an empty text, which is not the
 * same as lacking them: an empty text is shown as nothing, a missing one in English.
 */
const hindiEmpty = Object.entries({
  auth: ['createAccount'],
  btn: ['askQuestion', 'checkIn', 'details', 'follow', 'updateEvent', 'visitProfile'],
  categories: ['hobAndCat'],
  exampleData: ['fishingDescription', 'fishingTitle', 'kiteDescription', 'kiteTitle'],
  field: ['city', 'description', 'openAddress', 'postCode', 'startDate', 'startTime', 'title'],
  hobby: ['camping', 'fishing', 'food', 'football', 'gym', 'hunting', 'kayaking', 'party', 'travel'],
  language: ['HI'],
  message: [
    'PasswordRequiresLower', 'addHobby', 'emailAlreadyExist', 'emailAvailable', 'eventRequest', 'exampleShort',
    'findEventCity', 'follow', 'followBack', 'followed', 'healthInfo', 'incorrectUsernameEmailOrPassword',
    'noAttendedEvent', 'requiredField', 'starredYouNotification', 'startANewConversation', 'userComment',
    'userNameAlreadyExist', 'whoLink',
  ],
  month: ['Jul', 'jul'],
  text: [
    'adult', 'ageRestriction', 'attendedEvents', 'changeCoverPhotoWeb', 'changeProfilePhotoWeb', 'child', 'events',
    'followers', 'following', 'locations', 'score', 'users',
  ],
  title: ['editEvent', 'followers', 'following', 'questions'],
}).flatMap(([namespace, keys]) => keys.map((key) => `${namespace}.${key}`));

/**
 * Keys per namespace. They add up to the 474 in the Turkish row, so a changed count has to be
 * changed in both places.
 */
const turkishCounts = {
  apiErrors: 3, auth: 36, btn: 22, categories: 99, day: 15, error: 3, exampleData: 4, field: 7, hobby: 23,
  language: 14, message: 68, month: 36, system: 15, text: 90, title: 30, web: 9,
};
/**
 * The five lowered counts are the 25 keys only English and Turkish hold: 1 in `apiErrors`, 8 in
 * `day`, 10 in `month`, 5 in `system` and 1 in `text`. That takes 474 down to the 449 in `ten`.
 */
const otherCounts = { ...turkishCounts, apiErrors: 2, day: 7, month: 26, system: 10, text: 89 };

/**
 * What one language is expected to hold. `keys`, `lacks` and `counts` describe the same key set
 * from three sides and have to be changed together.
 */
type Row = {
  code: string;
  keys: number;
  lacks: string[];
  empty: string[];
  counts: Record<string, number>;
  dateTag: string;
  /** The language's own name under its own key. */
  ownName: [string, string];
};
/**
 * Builds the row of a language that lacks both lists above, 30 and 25 keys, which leaves 449 of
 * the 504 English ones. Only the date tag, the own name and, where it differs from the usual two,
 * the list of empty texts vary.
 */
const ten = (code: string, dateTag: string, ownName: [string, string], empty = ['btn.visitProfile', 'hobby.travel']): Row => ({
  code, keys: 449, lacks: [...englishOnly, ...englishAndTurkishOnly], empty, counts: otherCounts, dateTag, ownName,
});

/**
 * Turkish is written out because it holds 25 keys more than the others. The key of a language's
 * own name does not follow from its code (`pt` has `language.BR`, `ja` has `language.JP`), so each
 * row states it. Hindi's own name is expected to be empty, in line with `language.HI` in its list
 * of empty texts.
 */
const rows: Row[] = [
  {
    code: 'tr', keys: 474, lacks: englishOnly, counts: turkishCounts, dateTag: 'en-us', ownName: ['language.TR', 'Türkçe'],
    empty: ['btn.visitProfile', 'text.changeCoverPhotoWeb', 'text.changeProfilePhotoWeb'],
  },
  ten('pt', 'en-us', ['language.BR', 'Português (Brasil)']),
  ten('es', 'en-us', ['language.ES', 'Español (ES)']),
  ten('ja', 'en-us', ['language.JP', '日本語']),
  ten('ru', 'en-us', ['language.RU', 'Русский']),
  ten('de', 'en-us', ['language.DE', 'Deutsch']),
  ten('fr', 'en-us', ['language.FR', 'Français']),
  ten('it', 'it-it', ['language.IT', 'Italiano']),
  ten('zh', 'en-us', ['language.ZH', '中文']),
  ten('ar', 'en-us', ['language.AE', 'العربية']),
  ten('hi', 'en-us', ['language.HI', ''], hindiEmpty),
];

/**
 * Texts every language may keep as English writes them: names of games and tools, abbreviations,
 * age ranges, the distance unit and the calendar's locale tag.
 */
const sharedCopies = [
  'categories.callOfDuty', 'categories.cd', 'categories.ci', 'categories.devops', 'categories.fortnite',
  'categories.leagueOfLegends', 'categories.overwatch', 'categories.pubg', 'categories.seo', 'categories.linux',
  'text.13-17', 'text.18-24', 'text.24-29', 'text.30+', 'text.language', 'text.km',
];
/** Words a language writes as English does: loanwords and cognates. */
const cognates: Record<string, string[]> = {
  tr: [
    'categories.brunch', 'categories.dubstep', 'categories.fitness', 'categories.happyHour', 'categories.hipHop', 'categories.karate',
    'categories.paintball', 'categories.pop', 'categories.rock', 'month.Mar', 'month.May', 'month.mar', 'month.may',
  ],
  pt: [
    'auth.email', 'categories.brunch', 'categories.dubstep', 'categories.fitness', 'categories.happyHour', 'categories.jazz',
    'categories.marketing', 'categories.paintball', 'categories.pop', 'categories.rock', 'categories.techno', 'hobby.hobbies',
    'hobby.social', 'system.status', 'text.pluralTag', 'text.stories', 'title.hobbies',
  ],
  es: [
    'categories.ballet', 'categories.brunch', 'categories.dubstep', 'categories.fitness', 'categories.jazz', 'categories.marketing',
    'categories.paintball', 'categories.pop', 'categories.rock', 'categories.techno', 'hobby.social', 'message.error',
    'message.errorText', 'text.pluralTag',
  ],
  de: [
    'btn.details', 'categories.basketball', 'categories.bowling', 'categories.brunch', 'categories.country', 'categories.dubstep',
    'categories.electronicDance', 'categories.fitness', 'categories.happyHour', 'categories.jazz', 'categories.jogging',
    'categories.karate', 'categories.marketing', 'categories.openSource', 'categories.paintball', 'categories.pop', 'categories.rock',
    'categories.singles', 'categories.techno', 'categories.tennis', 'categories.volleyball', 'hobby.e-sport', 'hobby.sport',
    'message.null', 'system.status', 'text.events', 'text.filter', 'text.optional', 'text.textView',
  ],
  fr: [
    'auth.email', 'categories.ballet', 'categories.bowling', 'categories.brunch', 'categories.couples', 'categories.dubstep',
    'categories.fitness', 'categories.football', 'categories.jazz', 'categories.jogging', 'categories.marketing', 'categories.paintball',
    'categories.permaculture', 'categories.pop', 'categories.rock', 'categories.techno', 'categories.tennis', 'field.description',
    'hobby.sport', 'message.public', 'message.sendMessage', 'text.eventDescription', 'text.miles', 'text.pluralTag', 'text.score',
    'text.stories', 'title.messages', 'title.notifications', 'title.questions',
  ],
  it: [
    'auth.email', 'auth.password', 'categories.bowling', 'categories.brunch', 'categories.dubstep', 'categories.fitness',
    'categories.jazz', 'categories.jogging', 'categories.karate', 'categories.marketing', 'categories.paintball', 'categories.pop',
    'categories.rock', 'categories.techno', 'categories.tennis', 'hobby.sport',
  ],
};

/**
 * Texts that have to contain the app's name. They are checked for every language, and in German
 * also for the hyphen.
 */
const appNameTexts = ['text.createdEvent', 'error.requestTimeOut', 'message.somethingWentWrongEventService'];

describe.each(rows)('catalogue $code', ({ code, keys, lacks, empty, counts, dateTag, ownName }) => {
  const table = catalogues[code] as Table;
  const messageKeys = keysOf(table);
  // Empty texts have no placeholders and copy nothing, so the placeholder and copy checks leave
  // them out.
  const nonEmpty = messageKeys.filter((key) => textOf(table, key) !== '');

  it(`holds exactly the English keys but the ${lacks.length} it lacks, ${keys} in all, in English order`, () => {
    const expected = keysOf(english).filter((key) => !lacks.includes(key));
    // `toEqual` on lists compares order too, so a key moved within its file fails here.
    expect(messageKeys).toEqual(expected);
    // Catches what the comparison above cannot: a key added to English and to this catalogue alike
    // would keep the two lists equal but change the number.
    expect(messageKeys).toHaveLength(keys);
  });

  it('holds the expected number of keys per namespace and no relative-time texts', () => {
    expect(Object.fromEntries(Object.entries(table).map(([namespace, texts]) => [namespace, Object.keys(texts).length]))).toEqual(counts);
    expect(table).not.toHaveProperty('dateFormat');
  });

  it(`holds a text under every key, and exactly ${empty.length} of them empty`, () => {
    // The key is compared along with the type so that a failure names the text at fault; the loops
    // below do the same.
    for (const key of messageKeys) expect([key, typeof textOf(table, key)]).toEqual([key, 'string']);
    // Both sides are sorted because the expected list need not follow the catalogue's order.
    expect(messageKeys.filter((key) => textOf(table, key) === '').sort()).toEqual([...empty].sort());
  });

  // Names are compared with the English ones, then whole placeholders are cut out and the rest is
  // searched for leftovers, full-width forms included. An unclosed `%{date` leaves `%{` and fails.
  // A plain percent sign, as in `50%`, would fail as well.
  it('keeps the placeholders of every English text, under their English names and form', () => {
    for (const key of nonEmpty) {
      const text = textOf(table, key);
      expect([key, placeholdersOf(text)]).toEqual([key, placeholdersOf(textOf(english, key))]);
      // No half-written placeholder: a percent sign or brace left once the real ones are gone.
      expect([key, /[%{}％｛｝]/.test(text.replace(/%\{\w+\}/g, ''))]).toEqual([key, false]);
    }
  });

  it('writes the end date after its label', () => {
    const endDate = textOf(table, 'text.endDateFull');
    if (endDate === '') return;
    // Something has to stand before the placeholder and nothing after it, so a bare `%{date}`
    // fails, as does a text that starts with a space.
    expect(endDate).toMatch(/^\S.*%\{date\}$/);
  });

  // `text.language` is handed to the date formatter as its locale, so this tag decides the
  // language of the month names. `system.language` has to be absent rather than empty, or the
  // English value would no longer be used.
  it(`writes long dates in "${dateTag}" and leaves the calendar's locale key to English`, () => {
    expect(textOf(table, 'text.language')).toBe(dateTag);
    expect(textOf(table, 'system.language')).toBeUndefined();
  });

  // The search is case-sensitive and for the Latin spelling, so a name transliterated into
  // Cyrillic or Arabic script fails. Texts left empty are skipped.
  it('writes the app name unchanged in Latin letters', () => {
    for (const key of appNameTexts) {
      const text = textOf(table, key);
      if (text !== '') expect([key, text]).toEqual([key, expect.stringContaining('Quellory')]);
    }
  });

  it('names the languages in its own language', () => {
    expect(textOf(table, ownName[0])).toBe(ownName[1]);
    // The list of languages comes from the English catalogue, so a language name added there is
    // checked in every translation.
    for (const key of Object.keys(english.language).map((name) => `language.${name}`)) {
      const text = textOf(table, key);
      if (text !== '') expect([key, text]).not.toEqual([key, textOf(english, key)]);
    }
  });

  it('is a translation, not a copy of English: only names, abbreviations and its cognates read as in English', () => {
    const copied = nonEmpty.filter((key) => textOf(table, key) === textOf(english, key));
    // Languages without an entry in `cognates` may share only the common list.
    const allowed = new Set([...sharedCopies, ...(cognates[code] ?? [])]);
    expect(copied.filter((key) => !allowed.has(key))).toEqual([]);
    // Between 2 and 10 per cent of a catalogue, by language.
    expect(copied.length).toBeLessThan(nonEmpty.length * 0.11);
  });
});

describe('German names the app with a hyphen before the following noun', () => {
  it.each(appNameTexts)('%s', (key) => {
    // `\p{L}` with the `u` flag stands for a letter of any alphabet, umlauts included.
    // `Quellory-Server` passes, `Quellory Server` does not. No empty text is skipped here, so
    // German has to fill all three.
    expect(textOf(catalogues.de as Table, key)).toMatch(/Quellory-\p{L}/u);
  });
});

describe('texts a language shows in English or as nothing', () => {
  // The language is kept outside the tests, so without this a test would leave its language to the
  // next one.
  afterEach(() => switchLanguage('en'));

  // Reads the catalogue directly, so the expected text cannot itself come from the English
  // fallback.
  const turkish = (key: string) => textOf(catalogues.tr as Table, key);

  // Portuguese lacks the `dateFormat` namespace and `day.Sun_s`, so `strings` falls back to
  // English key by key and still fills in the number. Turkish has its own short days; the last two
  // lines make sure they are not copies of the English ones.
  it('gives the English relative times and short days in Portuguese, the Turkish ones in Turkish', () => {
    switchLanguage('pt');
    expect(strings('dateFormat.justNow')).toBe('Just Now');
    expect(strings('dateFormat.dayAgo', { number: 3 })).toBe('3 days ago');
    expect(strings('day.Sun_s')).toBe('Sun');
    switchLanguage('tr');
    expect(strings('day.Sun_s')).toBe(turkish('day.Sun_s'));
    expect(strings('day.today')).toBe(turkish('day.today'));
    expect([strings('day.Sun_s'), strings('day.today')]).not.toContain('Sun');
    expect(strings('day.today')).not.toBe('Today');
  });

  // The ten months listed are those German lacks. `month.july` is not among the missing keys, so
  // it comes out in German amid English names. Likewise `day.Sun` is a translated long name, while
  // `day.Sun_s` is a short one that German lacks.
  it('gives English long month names but July in German, and German long day names', () => {
    switchLanguage('de');
    const longMonths = ['january', 'february', 'march', 'april', 'june_l', 'august', 'september', 'october', 'november', 'december'];
    expect(longMonths.map((month) => strings(`month.${month}`))).toEqual(longMonths.map((month) => textOf(english, `month.${month}`)));
    expect(strings('month.july')).toBe('Juli');
    expect(['Sun', 'Mon', 'Sat'].map((day) => strings(`day.${day}`))).toEqual(['Sonntag', 'Montag', 'Samstag']);
  });

  const connectionStates = ['retry', 'disconnected', 'failed', 'reconnecting', 'connecting'];

  // The five states are held in Turkish, but `system.onclosereconnect` exists only in English, so
  // that one text falls back.
  it('gives Turkish chat connection texts in Turkish, but the English one after a closed connection', () => {
    switchLanguage('tr');
    for (const state of connectionStates) {
      expect(strings(`system.${state}`)).toBe(turkish(`system.${state}`));
      expect(strings(`system.${state}`)).not.toBe(textOf(english, `system.${state}`));
    }
    expect(strings('system.onclosereconnect')).toBe('Closed Connection, Reconnecting...');
  });

  it.each(['pt', 'es', 'ja', 'ru', 'de', 'fr', 'it', 'zh', 'ar', 'hi'])('gives English chat connection texts in %s', (code) => {
    switchLanguage(code);
    for (const state of [...connectionStates, 'onclosereconnect']) {
      expect(strings(`system.${state}`)).toBe(textOf(english, `system.${state}`));
    }
  });

  // The fallback depends on the key being missing, not on the text being empty; a test for falsy
  // values in `strings` would bring English back here. `btn.join` is the counter-check, a Hindi
  // text that is filled.
  it('gives the empty Hindi texts as nothing, not in English', () => {
    switchLanguage('hi');
    expect(strings('btn.checkIn')).toBe('');
    expect(strings('message.requiredField', { field: strings('field.city') })).toBe('');
    expect(strings('btn.join')).not.toBe('Join');
  });

  it.each([
    ['it', 'dicembre'],
    ['de', 'December'],
    ['en', 'December'],
  ])('writes an end date in %s with the month %s', (code, month) => {
    switchLanguage(code);
    // The language's own tag goes to the date formatter and the finished date into the label.
    // German has the tag `en-us`, so its label is followed by `December`, while Italian has
    // `it-it` and gets `dicembre`. The 24 cannot be read as a month, so day and month cannot be
    // swapped unnoticed.
    const endDate = strings('text.endDateFull', { date: getLocaleDateString('24-12-2027', strings('text.language')) });
    expect(endDate).toContain(month);
    expect(endDate).toContain('2027');
  });

  it('puts the Spanish word for men into the notice of an event only for men', () => {
    switchLanguage('es');
    const men = strings('text.men');
    expect(men).not.toBe('men');
    expect(strings('text.onlyFor', { type: men })).toContain(men);
    // A placeholder that was not filled in would still show its opening `%{`.
    expect(strings('text.onlyFor', { type: men })).not.toContain('%{');
  });
});

describe('texts that read right with what is put into them', () => {
  afterEach(() => switchLanguage('en'));

  // The adjective agrees with the word for field, not with the name put in: Descripción is
  // feminine, yet `obligatorio` stays masculine because it belongs to `campo`. Without that word
  // the sentence would be wrong for some names.
  it.each([
    ['es', 'El campo Descripción es obligatorio'],
    ['fr', 'Le champ Description est obligatoire'],
    ['pt', 'O campo Descrição é obrigatório'],
    ['it', 'Il campo Descrizione è obbligatorio'],
  ])('%s: a required field whatever the gender of its name', (code, text) => {
    switchLanguage(code);
    expect(strings('message.requiredField', { field: strings('field.description') })).toBe(text);
  });

  // The source is a text of its own, put in before the verb, so the two catalogue entries fit only
  // together; rewording one means checking the other.
  it('de: the verb of a photo change stands last, after the source', () => {
    switchLanguage('de');
    expect(strings('text.changeProfilePhoto', { uploadFrom: strings('text.uploadFromCamera') })).toBe('Profilfoto mit der Kamera ändern');
    expect(strings('text.changeProfileCoverPhoto', { uploadFrom: strings('text.uploadFromLibrary') })).toBe('Foto aus der Mediathek ändern');
  });

  it('tr: the user is addressed formally, as everywhere else in Turkish', () => {
    switchLanguage('tr');
    expect(strings('text.createOwnEvent')).toBe('Kendi etkinliğinizi oluşturun!');
    expect(strings('text.similarEvents')).toBe('Bunları da beğenebilirsiniz');
    expect(strings('auth.newAccount')).toBe('Hesabınız yok mu?');
  });

  // Russian changes the noun with the number: 2 to 4 take one form, 5 another and 21 the singular.
  // With the noun in front of a colon, one form serves them all, and the plural tag that is passed
  // in leaves no trace in the result.
  it.each([2, 3, 4, 5, 21])('ru: the count of participants reads right for %i', (number) => {
    switchLanguage('ru');
    expect(strings('text.joinedPerson', { number, isPlural: strings('text.pluralTag') })).toBe(`Участников: ${number}`);
  });
});
