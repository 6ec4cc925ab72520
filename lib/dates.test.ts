/*
 * Checks the day and time helpers with tables of inputs and expected texts. Elapsed-time cases are
 * measured back from a fixed NOW, which is passed in as the current moment, while helpers that
 * read the clock themselves run under fake timers. Dates are mostly built from local parts, so
 * those expectations hold in whatever time zone the tests run.
 */
import {
  SERVICE_CLOCK_OFFSET_MS, convertDate, getDisplayDate, getLocaleDateString, getYear, isToday,
  parseDate, parseDateToString, parseLocaleDate, toAppDay, toAppTime,
} from './dates';

// The brackets show that a text went through the catalogue, and under which key.
jest.mock('@/i18n', () => ({ strings: (key: string) => `<${key}>` }));

/**
 * Months count from 0, so this is noon on 15 June, local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** A moment whose elapsed time, after the service-clock move, is `elapsed`. */
const ago = (elapsed: number) => new Date(NOW - elapsed + SERVICE_CLOCK_OFFSET_MS).toISOString();

describe('getDisplayDate', () => {
  // The rows sit on both sides of the limits. Minutes and hours round down (one millisecond short
  // of an hour is 59 minutes), weeks and months round up: 8 days give 2 weeks, 31 days give 2
  // months. Yesterday already starts at 23 hours.
  it.each([
    [MIN - 1, 'justNow', ''],
    [MIN, 'oneMinuteAgo', ''],
    [2 * MIN - 1, 'oneMinuteAgo', ''],
    [2 * MIN, 'minuteAgo', 2],
    [HOUR - 1, 'minuteAgo', 59],
    [HOUR, 'hourAgo', 1],
    [23 * HOUR - 1, 'hourAgo', 22],
    [23 * HOUR, 'yesterday', ''],
    [23.5 * HOUR, 'yesterday', ''],
    [DAY, 'yesterday', ''],
    [2 * DAY, 'dayAgo', 2],
    [6 * DAY, 'dayAgo', 6],
    [7 * DAY, 'weekAgo', 1],
    [8 * DAY, 'weekAgo', 2],
    [29 * DAY, 'weekAgo', 5],
    [30 * DAY, 'weekAgo', 5],
    [31 * DAY, 'monthAgo', 2],
    [60 * DAY, 'monthAgo', 2],
    [61 * DAY, 'monthAgo', 3],
    [90 * DAY, 'monthAgo', 3],
    [0, 'justNow', ''],
    [-1, 'null', ''],
  ])('%i ms elapsed gives %s %s', (elapsed, format, number) => {
    expect(getDisplayDate(ago(elapsed), NOW)).toEqual({ format, number });
  });

  // The first two rows leave out the offset and so pin its size: at least 3 hours, and less than 3
  // hours and 1 minute.
  it.each([
    ['exactly 3 hours ahead', NOW + 3 * HOUR, 'justNow'],
    ['3 hours and 1 minute ahead', NOW + 3 * HOUR + MIN, 'null'],
    ['a text that is no date', 'not a date', 'null'],
    ['nothing', undefined, 'null'],
  ])('%s gives %s', (_label, date, format) => {
    const value = typeof date === 'number' ? new Date(date).toISOString() : date;
    expect(getDisplayDate(value, NOW).format).toBe(format);
  });

  // The few milliseconds between the two clock readings vanish in the rounding down to 5 minutes.
  it('reads the clock when no moment is given', () => {
    expect(getDisplayDate(new Date(Date.now() + SERVICE_CLOCK_OFFSET_MS - 5 * MIN))).toEqual({
      format: 'minuteAgo',
      number: 5,
    });
  });
});

describe('day texts', () => {
  it.each([
    [new Date(2024, 11, 5), '12/5/2024'],
    [new Date(2025, 0, 31, 23, 59), '1/31/2025'],
  ])('toAppDay(%s) is %s', (date, text) => {
    expect(toAppDay(date)).toBe(text);
    const parts = parseLocaleDate(date);
    expect(`${parts.month}/${parts.day}/${parts.year}`).toBe(text);
  });

  // Minutes are padded to two digits, hours are not.
  it.each([
    [new Date(2024, 0, 1, 9, 5), '9:05'],
    [new Date(2024, 0, 1, 0, 30), '0:30'],
    [new Date(2024, 0, 1, 23, 59), '23:59'],
  ])('toAppTime(%s) is %s', (date, text) => {
    expect(toAppTime(date)).toBe(text);
  });

  it('parseDate reads day, month and year as local midnight', () => {
    expect(parseDate('05-03-2024')).toEqual(new Date(2024, 2, 5));
  });

  // A single day works as a range for "start", and an undefined `which` takes that default. The
  // day comes back as a number, without its leading zero.
  it.each([
    ['05-03-2024', 'day', 'start', 5],
    ['05-03-2024', 'month', 'start', '<month.mar>'],
    ['05-03-2024/17-06-2024', 'day', 'end', 17],
    ['05-03-2024/17-06-2024', 'month', 'end', '<month.june>'],
    ['05-03-2024/17-06-2024', 'month', undefined, '<month.mar>'],
  ])('convertDate(%s, %s, %s) is %s', (range, part, which, expected) => {
    expect(convertDate(range, part, which)).toBe(expected);
  });

  // No Date is involved, so leading zeros stay and no time zone shifts the hour.
  it('parseDateToString cuts the parts as written', () => {
    expect(parseDateToString('2024-03-05T09:07:30')).toEqual({
      year: '2024', month: '03', day: '05', hour: '09', minute: '07',
    });
  });

  it('getLocaleDateString writes the month out, and survives an unknown locale', () => {
    expect(getLocaleDateString('05-03-2024', 'en-US')).toBe('March 5, 2024');
    expect(getLocaleDateString('05-03-2024', 'de-DE')).toBe('5. März 2024');
    // An invalid tag makes toLocaleDateString throw, and the fallback's wording depends on the
    // machine, so only the year is compared.
    expect(getLocaleDateString('05-03-2024', 'not a locale!')).toContain('2024');
  });
});

describe('clock-dependent helpers', () => {
  afterEach(() => jest.useRealTimers());

  // 2026 has no 29 February, so Date rolls it over.
  it('getYear(2) on 29 February gives 1 March two years later', () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 10, 0) });
    expect(getYear(2)).toBe('3/1/2026');
    expect(getYear(0)).toBe('2/29/2024');
  });

  // Midnight itself belongs to the new day, and the same day of another year does not count.
  it.each([
    [new Date(2024, 5, 14, 23, 59), false],
    [new Date(2024, 5, 15, 0, 0), true],
    [new Date(2023, 5, 15, 12, 0), false],
  ])('isToday(%s) is %s', (date, expected) => {
    jest.useFakeTimers({ now: NOW });
    expect(isToday(date)).toBe(expected);
  });
});
