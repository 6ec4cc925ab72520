/*
 * Checks that service date texts turn into the same true moment whatever zone the process runs in.
 * Each row starts a fresh node process through readInZone, which loads the two modules there and
 * hands its results back as JSON on standard output. The assertions then run in the parent,
 * comparing them with the UTC moment and the clock time expected in that zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const MINUTE = 60_000;

type Reading = { moment: number; justMade: unknown; fiveMinutesOn: unknown; historyClock: string; liveClock: string };

// A test process cannot change its own time zone, so each zone gets a node process of its own.
function readInZone(zone: string, serviceText: string, sentAt: number): Reading {
  // The values are pasted into the source as literals: JSON.stringify quotes and escapes paths and
  // text, and 5 * MINUTE is worked out here, so the child sees 300000.
  const script = `
    const { getDisplayDate, serviceMoment } = require(${JSON.stringify(path.join(__dirname, 'serviceTime.ts'))});
    const { historyInstant, timeOfEntry } = require(${JSON.stringify(path.join(__dirname, '../screens/account/chat/chatTimes.ts'))});
    const text = ${JSON.stringify(serviceText)};
    const sentAt = ${sentAt};
    process.stdout.write(JSON.stringify({
      moment: serviceMoment(text),
      justMade: getDisplayDate(text, sentAt),
      fiveMinutesOn: getDisplayDate(text, sentAt + ${5 * MINUTE}),
      historyClock: timeOfEntry(historyInstant(text)),
      liveClock: timeOfEntry(sentAt),
    }));`;
  // The tsx hook must be loaded before the script runs, since the script requires TypeScript
  // files.
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(String(out));
}

// The service writes a moment 3 hours ahead of UTC, without a zone.
const WINTER = Date.UTC(2025, 0, 15, 21, 30);
/**
 * 21:30 UTC plus 3 hours passes midnight, so this text carries the next day's date.
 */
const WINTER_TEXT = '2025-01-16T00:30:00';
const SUMMER = Date.UTC(2024, 6, 1, 9, 5);
const SUMMER_TEXT = '2024-07-01T12:05:00';

describe('moments from the service in every phone time zone', () => {
  it.each([
    ['UTC', WINTER, WINTER_TEXT, '21:30'],
    ['Europe/Berlin in winter', WINTER, WINTER_TEXT, '22:30'],
    ['Europe/Berlin in summer', SUMMER, SUMMER_TEXT, '11:05'],
    ['America/New_York, a day behind the service', WINTER, WINTER_TEXT, '16:30'],
    ['America/New_York in summer', SUMMER, SUMMER_TEXT, '05:05'],
    ['Asia/Kolkata', WINTER, WINTER_TEXT, '03:00'],
    ['Pacific/Auckland', SUMMER, SUMMER_TEXT, '21:05'],
    ['Etc/GMT-3, the service\'s own offset', SUMMER, SUMMER_TEXT, '12:05'],
    ['America/New_York, seven fraction digits', SUMMER, '2024-07-01T12:05:00.0000000', '05:05'],
    ['Asia/Kolkata, a blank for the "T" and no seconds', SUMMER, '2024-07-01 12:05', '14:35'],
  ])('%s', (label, sentAt, serviceText, clock) => {
    // The zone is the label up to its first blank or comma: "Europe/Berlin in winter" gives
    // "Europe/Berlin".
    const zone = label.split(/[ ,]/)[0];
    const reading = readInZone(zone, serviceText, sentAt);
    expect(reading.moment).toBe(sentAt);
    expect(reading.justMade).toEqual({ format: 'justNow', number: '' });
    expect(reading.fiveMinutesOn).toEqual({ format: 'minuteAgo', number: 5 });
    // The reopened chat shows the clock time the message had when it was sent live.
    expect(reading.historyClock).toBe(clock);
    expect(reading.liveClock).toBe(clock);
  });
});
