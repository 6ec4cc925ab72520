/*
 * Runs the day and time texts in child node processes, each started with its own TZ, and compares
 * the JSON they print.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A test process cannot change its own time zone, so each zone gets a node process of its own.
function inZone(zone: string, utc: number): { time: string; day: string } {
  const script = `
    const { toAppDay, toAppTime } = require(${JSON.stringify(path.join(__dirname, 'dayText.ts'))});
    const moment = new Date(${utc});
    process.stdout.write(JSON.stringify({ time: toAppTime(moment), day: toAppDay(moment) }));`;
  // tsx/cjs lets plain node require the TypeScript module. A child that fails makes execFileSync
  // throw, which fails the test.
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(String(out));
}

describe('day and time texts in the phone time zone', () => {
  // Etc zone names have their sign reversed: GMT-3 is ahead of UTC, so 6:05 becomes 9:05.
  it.each([
    ['3 hours ahead of UTC', 'Etc/GMT-3', Date.UTC(2024, 11, 5, 6, 5), '9:05', '12/5/2024'],
    ['5 hours behind UTC', 'Etc/GMT+5', Date.UTC(2024, 11, 5, 5, 30), '0:30', '12/5/2024'],
    ['5 hours 30 ahead of UTC', 'Asia/Kolkata', Date.UTC(2024, 11, 5, 9, 15), '14:45', '12/5/2024'],
    ['a zone where the UTC day is already over', 'Etc/GMT+5', Date.UTC(2024, 11, 6, 2, 0), '21:00', '12/5/2024'],
  ])('%s', (_label, zone, utc, time, day) => {
    expect(inZone(zone, utc)).toEqual({ time, day });
  });
});
