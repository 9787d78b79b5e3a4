import type { Random } from './random';

// WordPress answers `date` in the site's wall-clock time without an offset; the site is in New
// York. Days are counted in this machine's time zone, the one a browser or simulator on it uses,
// so "today" and "yesterday" posts really are that for whoever runs the app here.

const SITE_TIME_ZONE = 'America/New_York';

const wallClock = (timeZone: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });

const SITE_CLOCK = wallClock(SITE_TIME_ZONE);
const GMT_CLOCK = wallClock('UTC');

function format(clock: Intl.DateTimeFormat, time: number): string {
  const part = Object.fromEntries(clock.formatToParts(time).map((p) => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}`;
}

export const formatSiteDate = (time: number): string => format(SITE_CLOCK, time);
export const formatGmtDate = (time: number): string => format(GMT_CLOCK, time);

function dayAt(start: Date, daysBack: number, hour: number, minute: number): number {
  const day = new Date(start);
  day.setDate(day.getDate() - daysBack);
  day.setHours(hour, minute, 0, 0);
  return day.getTime();
}

/**
 * `count` publication moments, newest first: four from today (none in the future), four from
 * yesterday, two a day for the five days before, then every few days for about a year, and the
 * last thirty spread over the years before.
 */
export function publicationTimes(now: Date, count: number, random: Random): number[] {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const elapsed = now.getTime() - start.getTime();
  const times = [0.98, 0.75, 0.45, 0.15].map((f) => start.getTime() + Math.floor(elapsed * f));
  for (const [hour, minute] of [
    [21, 40],
    [17, 5],
    [12, 20],
    [8, 15],
  ] as const) {
    times.push(dayAt(start, 1, hour, minute));
  }
  for (let daysBack = 2; daysBack <= 6; daysBack += 1) {
    times.push(dayAt(start, daysBack, 15, 30), dayAt(start, daysBack, 9, 50));
  }
  const older = 30;
  let daysBack = 7;
  while (times.length < count - older) {
    times.push(dayAt(start, daysBack, random.int(7, 21), random.int(0, 59)));
    daysBack += random.int(1, 4);
  }
  daysBack = Math.max(daysBack, 400);
  while (times.length < count) {
    times.push(dayAt(start, daysBack, random.int(7, 21), random.int(0, 59)));
    daysBack += random.int(20, 70);
  }
  return times.slice(0, count).sort((a, b) => b - a);
}
