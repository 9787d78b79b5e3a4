import { decodeHTML } from 'entities/decode';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes any text safe to place in HTML text or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

// The same decoder as the app's, so texts looked for in the app read as the app shows them.
export { decodeHTML as decodeEntities };

/** The readable text of an HTML fragment: tags dropped, references decoded, spaces collapsed. */
export function htmlToText(html: string): string {
  return decodeHTML(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The readable text of a decoded title: tags dropped, spaces collapsed. Nothing is decoded, as
 * the title's characters are already what they say ("Q&A" stays "Q&A").
 */
export function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
