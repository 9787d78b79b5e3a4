/*
 * Checks the text that formatPostDate gives for a post date, with the device's zone and clock
 * pinned through luxon's global Settings. Each row sets a zone and a local time, formats one date
 * and compares the text. The settings are shared by everything that uses luxon in the process, so
 * they are saved before each test and put back after it.
 */
import { DateTime, Settings, type Zone } from 'luxon';

import { formatPostDate } from './formatPostDate';

describe('formatPostDate', () => {
  let savedNow: () => number;
  let savedZone: Zone;
  let savedLocale: string;

  beforeEach(() => {
    // Saves the clock function itself, not a time read from it, so that putting it back sets the
    // clock running again.
    savedNow = Settings.now;
    savedZone = Settings.defaultZone;
    savedLocale = Settings.defaultLocale;
    // Weekday and month names and the 12-hour clock follow the locale; without this the expected
    // texts would depend on the machine.
    Settings.defaultLocale = 'en-US';
  });

  afterEach(() => {
    Settings.now = savedNow;
    Settings.defaultZone = savedZone;
    Settings.defaultLocale = savedLocale;
  });

  /** Puts the device in `zone`, with its clock at the wall-clock time `now` there. */
  function onDevice(zone: string, now: string) {
    Settings.defaultZone = zone;
    // The time is read in `zone`, so noon on 6 March 2020 in Paris becomes 11:00 UTC. From then on
    // the clock stands still at that moment.
    const millis = DateTime.fromISO(now, { zone }).toMillis();
    Settings.now = () => millis;
  }

  // New York is also the zone assumed for dates without an offset, so those rows keep their
  // wall-clock time and test the choice of format, while the Paris rows test the conversion too.
  const NY = 'America/New_York';
  const PARIS = 'Europe/Paris';

  // 23:30 in New York is 05:30 the next morning in Paris: UTC-5 and UTC+1 on that date.
  it.each`
    case                                                      | zone     | now                   | postDate                  | options                     | shows
    ${'a late New York post, read the next morning in Paris'} | ${PARIS} | ${'2020-03-06T12:00'} | ${'2020-03-05T23:30:00'}  | ${{}}                       | ${'5:30 AM'}
    ${'the same post a day later in Paris'}                   | ${PARIS} | ${'2020-03-07T12:00'} | ${'2020-03-05T23:30:00'}  | ${{}}                       | ${'Yesterday'}
    ${'the same post read in New York that night'}            | ${NY}    | ${'2020-03-05T23:45'} | ${'2020-03-05T23:30:00'}  | ${{}}                       | ${'11:30 PM'}
    ${'New York summer time for a date without offset'}       | ${PARIS} | ${'2020-07-02T09:00'} | ${'2020-07-01T20:00:00'}  | ${{}}                       | ${'2:00 AM'}
    ${'an explicit offset is a moment, not New York time'}    | ${PARIS} | ${'2020-03-06T09:00'} | ${'2020-03-05T23:30:00Z'} | ${{}}                       | ${'12:30 AM'}
    ${'a post scheduled for later today'}                     | ${NY}    | ${'2020-03-09T08:00'} | ${'2020-03-09T21:05:00'}  | ${{}}                       | ${'9:05 PM'}
    ${'Sunday, read on Monday'}                               | ${NY}    | ${'2020-03-09T12:00'} | ${'2020-03-08T12:00:00'}  | ${{}}                       | ${'Yesterday'}
    ${'Saturday, read on Monday: last week'}                  | ${NY}    | ${'2020-03-09T12:00'} | ${'2020-03-07T12:00:00'}  | ${{}}                       | ${'Mar 7'}
    ${'Monday, read on Sunday: weeks start on Monday'}        | ${NY}    | ${'2020-03-15T23:59'} | ${'2020-03-09T00:00:00'}  | ${{}}                       | ${'Monday'}
    ${'Sunday, read on the Sunday after'}                     | ${NY}    | ${'2020-03-15T12:00'} | ${'2020-03-08T12:00:00'}  | ${{}}                       | ${'Mar 8'}
    ${'earlier this week, full weekday by default'}           | ${NY}    | ${'2020-03-12T12:00'} | ${'2020-03-10T12:00:00'}  | ${{}}                       | ${'Tuesday'}
    ${'earlier this week, shortened'}                         | ${NY}    | ${'2020-03-12T12:00'} | ${'2020-03-10T12:00:00'}  | ${{ shortenWeekday: true }} | ${'Tue'}
    ${'the week across New Year'}                             | ${NY}    | ${'2019-01-02T12:00'} | ${'2018-12-31T12:00:00'}  | ${{}}                       | ${'Monday'}
    ${'yesterday across New Year'}                            | ${NY}    | ${'2020-01-01T00:10'} | ${'2019-12-31T23:50:00'}  | ${{}}                       | ${'Yesterday'}
    ${'earlier this year'}                                    | ${NY}    | ${'2020-03-09T12:00'} | ${'2020-01-05T12:00:00'}  | ${{}}                       | ${'Jan 5'}
    ${'an earlier year'}                                      | ${NY}    | ${'2020-03-09T12:00'} | ${'2019-03-05T12:00:00'}  | ${{}}                       | ${'3. 5. 19'}
    ${'a two-digit year keeps its zero'}                      | ${NY}    | ${'2020-03-09T12:00'} | ${'2009-11-12T12:00:00'}  | ${{}}                       | ${'11. 12. 09'}
    ${'text that is not a date shows nothing'}                | ${NY}    | ${'2020-03-09T12:00'} | ${'not a date'}           | ${{}}                       | ${''}
  `('$case: $shows', ({ zone, now, postDate, options, shows }) => {
    // Must come before the call, which reads both the zone and the clock. In the summer row, 20:00
    // in New York is 02:00 on 2 July in Paris, the same day as the reader's 09:00, so a time is
    // shown. Saturday 7 March read on Monday 9 March falls outside the week that starts that
    // Monday, so it shows as Mar 7.
    onDevice(zone, now);
    expect(formatPostDate(postDate, options)).toBe(shows);
  });

  // An absent date is an error of the caller and throws, unlike unreadable text, which the table
  // above expects to show as nothing.
  it.each([[''], [null], [undefined]])('fails for the absent date %p', (postDate) => {
    expect(() => formatPostDate(postDate)).toThrow('postDate must be a string');
  });
});
