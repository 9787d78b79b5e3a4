import { formatPostDate } from '@/reader/formatPostDate';

/** The date line of a card; a post without a date shows none rather than failing the card. */
export function cardDate(date: string | null | undefined): string {
  return date ? formatPostDate(date) : '';
}
