import { DateTime, type DateTimeUnit } from 'luxon';

import { FormatCase } from './FormatCase';

/**
 * Which bucket `date` (in the device zone) falls into as seen from now. The first test that holds
 * wins, so yesterday stays "yesterday" across a week or year boundary.
 */
export function getDateFormatCase(date: DateTime): FormatCase {
  const now = DateTime.now();
  // Both ends included; luxon's weeks are ISO weeks, Monday to Sunday.
  const within = (start: DateTime, unit: DateTimeUnit) =>
    start.startOf(unit) <= now && now <= start.endOf(unit);

  if (within(date, 'day')) return FormatCase.SameDay;
  if (within(date.plus({ days: 1 }), 'day')) return FormatCase.NextDay;
  if (within(date, 'week')) return FormatCase.RemainderOfWeek;
  if (within(date, 'year')) return FormatCase.RemainderOfYear;
  return FormatCase.Other;
}
