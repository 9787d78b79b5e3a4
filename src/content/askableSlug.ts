// WordPress keeps a post's slug in at most this many characters.
const LONGEST_SLUG = 200;

/**
 * The slug, when a post could have it; null for one longer than any slug, which the server would
 * refuse with the request's address too long (and a retry can never mend) or answer with nothing.
 */
export function askableSlug(slug: string | null | undefined): string | null {
  return slug && slug.length <= LONGEST_SLUG ? slug : null;
}
