/*
 * Checks the agenda's plain conversions without rendering anything: events into marked days and
 * entries, service days into day keys, and catalogue keys into the locale table.
 */
import { buildAgenda, dayKey, firstDayOfWeek, localeTable } from './agendaData';

/**
 * Holds just a few fields of a record; `as never` gets it past the type check.
 */
const event = (eventID: number, eventStartDate: string) =>
  ({ eventID, title: `E${eventID}`, eventStartDate }) as never;

describe('agenda data', () => {
  it('marks each day once and keeps the events of a day in answer order', () => {
    // Events 1 and 3 share a day with event 2 between them, so grouping must not depend on
    // neighbours.
    const { markedEvents, agendaItems } = buildAgenda([event(1, '05-03-2021'), event(2, '06-03-2021'), event(3, '05-03-2021')]);
    expect(Object.keys(markedEvents)).toEqual(['2021-03-05', '2021-03-06']);
    expect(markedEvents['2021-03-05']).toEqual({ selected: true, marked: true, color: '#425051', selectedColor: '#ffce5c' });
    expect(agendaItems['2021-03-05'].map((entry) => entry.content.eventID)).toEqual([1, 3]);
    expect(agendaItems['2021-03-05'][0].content.eventStartDate).toBe('05-03-2021');
  });

  it.each([
    ['05-03-2021', '2021-03-05'],
    ['31-12-1999', '1999-12-31'],
  ])('turns the service day %s into the day key %s', (day, key) => {
    expect(dayKey(day)).toBe(key);
  });

  it('takes the names from the catalogue, with the long June under its own key', () => {
    // A lookup that echoes its key makes the result independent of the language. Index 5 is June,
    // counting from 0.
    const table = localeTable((key) => `<${key}>`);
    expect(table.monthNames[5]).toBe('<month.june_l>');
    expect(table.monthNamesShort[5]).toBe('<month.june>');
    expect(table.dayNamesShort[0]).toBe('<day.Sun_s>');
    expect(table.today).toBe('<day.today>');
  });

  it('starts weeks on Monday for the "en" key and on Sunday otherwise', () => {
    expect(firstDayOfWeek('en')).toBe(1);
    expect(firstDayOfWeek('tr')).toBe(0);
  });
});
