import { localClockText, minutesAgo, nowText, SERVICE_CLOCK_AHEAD_MS } from './format';

/** The moment the app takes a record time for: read as local time, moved back 3 hours. */
const readByApp = (text: string) => new Date(text).getTime() - SERVICE_CLOCK_AHEAD_MS;

describe('the service clock of record times', () => {
  it('writes moments so that the app reads them as the moments they were', () => {
    expect(Math.abs(readByApp(nowText()) - Date.now())).toBeLessThan(2_000);
    const fiveMinutes = Date.now() - readByApp(minutesAgo(5));
    expect(Math.round(fiveMinutes / 60_000)).toBe(5);
  });

  it('gives the chat history the plain local clock back', () => {
    const moment = new Date(2026, 11, 30, 14, 5, 0);
    expect(localClockText(minutesAgo(0, moment))).toBe('2026-12-30T14:05:00');
    expect(localClockText('not a time')).toBe('not a time');
  });
});
