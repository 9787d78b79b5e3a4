import { decodeHTMLStrict } from 'entities/decode';

/** A stretch of a title drawn in one way. */
export interface InlineRun {
  readonly text: string;
  readonly italic: boolean;
  readonly bold: boolean;
  readonly script: 'super' | 'sub' | null;
}

type Building = { -readonly [Key in keyof InlineRun]: InlineRun[Key] };

type Format = 'italic' | 'bold' | 'super' | 'sub';

// Names of works and species are set in italics, formulas need their indices; any other tag in
// a title is dropped and its text kept.
const FORMATS: Readonly<Record<string, Format>> = {
  em: 'italic',
  i: 'italic',
  cite: 'italic',
  strong: 'bold',
  b: 'bold',
  sup: 'super',
  sub: 'sub',
};

// Their content is not text a reader should see.
const HIDDEN: ReadonlySet<string> = new Set(['script', 'style', 'template']);

// A tag, a comment or a declaration. A "<" that starts none of them ("a < b", "<3") is text:
// current servers send titles with their entities decoded.
const MARKUP = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)(?:\s[^>]*)?\/?>|<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>/g;

const SUPERSCRIPT: Readonly<Record<string, string>> = {
  '0': '⁰', '1': '¹', '2': '²', '3': '³', '4': '⁴', '5': '⁵', '6': '⁶', '7': '⁷', '8': '⁸',
  '9': '⁹', '+': '⁺', '-': '⁻', '−': '⁻', '=': '⁼', '(': '⁽', ')': '⁾', n: 'ⁿ', i: 'ⁱ',
  t: 'ᵗ', h: 'ʰ', s: 'ˢ', d: 'ᵈ', r: 'ʳ',
}; // prettier-ignore

const SUBSCRIPT: Readonly<Record<string, string>> = {
  '0': '₀', '1': '₁', '2': '₂', '3': '₃', '4': '₄', '5': '₅', '6': '₆', '7': '₇', '8': '₈',
  '9': '₉', '+': '₊', '-': '₋', '−': '₋', '=': '₌', '(': '₍', ')': '₎', a: 'ₐ', e: 'ₑ',
  o: 'ₒ', x: 'ₓ', h: 'ₕ', k: 'ₖ', l: 'ₗ', m: 'ₘ', n: 'ₙ', p: 'ₚ', s: 'ₛ', t: 'ₜ',
}; // prettier-ignore

/**
 * A raised or lowered text in the characters made for it ("CO₂", "10⁶"), which read right in
 * every font, in a share text and to a screen reader; null when one of its characters has none.
 */
export function scriptCharacters(text: string, script: 'super' | 'sub'): string | null {
  const table = script === 'super' ? SUPERSCRIPT : SUBSCRIPT;
  let out = '';
  for (const character of text) {
    const mapped = table[character];
    if (mapped === undefined) return null;
    out += mapped;
  }
  return out;
}

const runsCache = new Map<string, readonly InlineRun[]>();
const RUNS_CACHE_SIZE = 500;

/**
 * A title or name from the server as runs of text, whether it came with entities, with
 * characters or with both: tags are read as markup, then each text between them is decoded
 * once, so "&lt;em&gt;" stays the text "<em>". Spaces collapse as a page would show them.
 */
export function inlineRuns(html: string | null | undefined): readonly InlineRun[] {
  if (!html) return [];
  const cached = runsCache.get(html);
  if (cached) return cached;
  const runs = parseRuns(html);
  // Titles repeat across feeds, Saved and the article; the cache keeps the newest few hundred.
  const oldest = runsCache.keys().next().value;
  if (runsCache.size >= RUNS_CACHE_SIZE && oldest !== undefined) runsCache.delete(oldest);
  runsCache.set(html, runs);
  return runs;
}

function parseRuns(html: string): readonly InlineRun[] {
  const open: Record<Format, number> = { italic: 0, bold: 0, super: 0, sub: 0 };
  let hiddenIn: string | null = null;
  let spaceBefore = false;
  const runs: Building[] = [];

  const addText = (raw: string) => {
    if (hiddenIn || !raw) return;
    let text = decodeHTMLStrict(raw).replace(/[\t\n\f\r ]+/g, ' ');
    // Spaces collapse across tags too: "a <!-- x --> b" has one.
    if (spaceBefore && text.startsWith(' ')) text = text.slice(1);
    if (!text) return;
    spaceBefore = text.endsWith(' ');
    const script = open.super > 0 ? 'super' : open.sub > 0 ? 'sub' : null;
    const run: Building = { text, italic: open.italic > 0, bold: open.bold > 0, script };
    const last = runs[runs.length - 1];
    if (last && sameLook(last, run)) last.text += text;
    else runs.push(run);
  };

  let from = 0;
  for (const match of html.matchAll(MARKUP)) {
    addText(html.slice(from, match.index));
    from = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (!name) continue;
    const closing = match[1] === '/';
    if (hiddenIn) {
      if (closing && name === hiddenIn) hiddenIn = null;
      continue;
    }
    if (HIDDEN.has(name)) {
      if (!closing && !match[0].endsWith('/>')) hiddenIn = name;
      continue;
    }
    if (name === 'br') {
      addText(' ');
      continue;
    }
    const format = FORMATS[name];
    if (!format) continue;
    if (closing) open[format] = Math.max(0, open[format] - 1);
    else if (!match[0].endsWith('/>')) open[format] += 1;
  }
  addText(html.slice(from));
  return trimRuns(runs);
}

const sameLook = (one: InlineRun, other: InlineRun) =>
  one.italic === other.italic && one.bold === other.bold && one.script === other.script;

function trimRuns(runs: Building[]): readonly InlineRun[] {
  const first = runs[0];
  if (first) first.text = first.text.trimStart();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.trimEnd();
  return runs.filter((run) => run.text !== '');
}

/**
 * At most `limit` characters of `runs`, with an ellipsis where they were cut. A card lays out a
 * few lines of a title; a title of any length costs layout for nothing the reader sees.
 */
export function limitRuns(runs: readonly InlineRun[], limit: number): readonly InlineRun[] {
  let left = limit - 1;
  const total = runs.reduce((sum, run) => sum + run.text.length, 0);
  if (total <= limit) return runs;
  const out: InlineRun[] = [];
  for (const run of runs) {
    if (run.text.length < left) {
      out.push(run);
      left -= run.text.length;
      continue;
    }
    let end = left;
    // Never cut between the two halves of one character outside the basic plane.
    const lastCode = run.text.charCodeAt(end - 1);
    if (lastCode >= 0xd800 && lastCode <= 0xdbff) end -= 1;
    out.push({ ...run, text: `${run.text.slice(0, end)}…` });
    break;
  }
  return out;
}

/** The runs as one plain text, raised and lowered characters in their own forms where they exist. */
export function runsText(runs: readonly InlineRun[]): string {
  return runs
    .map((run) => (run.script && scriptCharacters(run.text, run.script)) || run.text)
    .join('');
}

/**
 * A title, name or other text from the server as plain text: for share texts, page titles,
 * notices and anything drawn without emphasis.
 */
export function inlineText(html: string | null | undefined): string {
  return runsText(inlineRuns(html));
}
