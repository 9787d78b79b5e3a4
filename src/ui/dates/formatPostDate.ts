import { DateTime } from 'luxon';

import { FormatCase } from './FormatCase';
import { getDateFormatCase } from './getDateFormatCase';
import { selectPostDateTime } from './selectPostDateTime';

export interface FormatPostDateOptions {
  shortenWeekday?: boolean;
}

/**
 * A post's date as readers see it in cards and headers: time of day, "Yesterday", weekday,
 * month and day, or a compact numeric date, in the device's zone and locale.
 * Throws for an absent or empty date; a date that cannot be read shows as an empty text.
 */
export function formatPostDate(
  postDate: string | null | undefined,
  { shortenWeekday = false }: FormatPostDateOptions = {},
): string {
  const date = selectPostDateTime(postDate);
  // A garbled date from the server must not put "Invalid DateTime" on screen, nor crash it.
  if (!date.isValid) return '';

  switch (getDateFormatCase(date)) {
    case FormatCase.SameDay:
      return date.toLocaleString(DateTime.TIME_SIMPLE);
    case FormatCase.NextDay:
      return 'Yesterday';
    case FormatCase.RemainderOfWeek:
      return date.toFormat(shortenWeekday ? 'EEE' : 'EEEE');
    case FormatCase.RemainderOfYear:
      return date.toFormat('MMM d');
    case FormatCase.Other:
      return date.toFormat('M. d. yy');
  }
}
