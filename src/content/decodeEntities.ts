import { decodeHTML } from 'entities/decode';

/**
 * Rendered titles carry HTML character entities ("&#8217;", "&amp;"). Cards show the characters
 * as text; nothing of the markup is ever interpreted.
 */
export function decodeEntities(html: string | null | undefined): string {
  return html ? decodeHTML(html) : '';
}
