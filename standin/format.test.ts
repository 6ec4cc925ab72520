/*
 * Checks that record times are written 3 hours ahead of UTC, by a round trip through the app's
 * reader and by fixed moments, some formatted in child processes under different time zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { serviceMoment } from '@/lib/serviceTime';
import { minutesAgo, nowText, serviceClockText } from './format';

describe('the service clock of record times', () => {
  it('writes moments so that the app reads them as the moments they were', () => {
    // The text holds whole seconds, so up to 999 ms are lost.
    expect(Math.abs(serviceMoment(nowText()) - Date.now())).toBeLessThan(2_000);
    const fiveMinutes = Date.now() - serviceMoment(minutesAgo(5));
    expect(Math.round(fiveMinutes / 60_000)).toBe(5);
  });

  // A test process cannot change its own time zone, so each zone gets a node process of its own.
  it.each(['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Pacific/Auckland'])(
    'writes 3 hours ahead of UTC on a machine in %s',
    (zone) => {
      const script = `
        const { minutesAgo, serviceClockText } = require(${JSON.stringify(path.join(__dirname, 'format.ts'))});
        const moment = new Date(${Date.UTC(2025, 0, 15, 21, 30, 15)});
        process.stdout.write(JSON.stringify([serviceClockText(moment), minutesAgo(90, moment)]));`;
      const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], { env: { ...process.env, TZ: zone } });
      // 21:30:15 UTC plus 3 hours passes midnight; 90 minutes earlier is 20:00:15 UTC, written as
      // 23:00:15 on the 15th.
      expect(JSON.parse(String(out))).toEqual(['2025-01-16T00:30:15', '2025-01-15T23:00:15']);
    },
  );

  it('keeps the seconds and drops the fractions and the zone', () => {
    // Month 1 is February, so the 3 hours lead from the leap day into March.
    expect(serviceClockText(new Date(Date.UTC(2024, 1, 29, 22, 59, 59, 999)))).toBe('2024-03-01T01:59:59');
  });
});
