import { DateTime } from 'luxon';

// The site publishes wall-clock times of its newsroom without an offset.
const SITE_TIME_ZONE = 'America/New_York';

/** The post's moment in the device's time zone; a date without offset is New York time. */
export function selectPostDateTime(postDate: string | null | undefined): DateTime {
  if (typeof postDate !== 'string' || postDate === '') {
    throw new Error('postDate must be a string');
  }
  // toLocal follows Settings.defaultZone, which is the device zone unless a test pins it.
  return DateTime.fromISO(postDate, { zone: SITE_TIME_ZONE }).toLocal();
}
