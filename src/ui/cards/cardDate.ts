import { formatPostDate } from '@/ui/dates/formatPostDate';

// Far longer than any date-time text; a longer one is not read at all.
const LONGEST_DATE = 64;

/** The date line of a card; a post without a date shows none rather than failing the card. */
export function cardDate(date: string | null | undefined): string {
  return date && date.length <= LONGEST_DATE ? formatPostDate(date) : '';
}
