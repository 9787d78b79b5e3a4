// Medians of the samples, pair-by-pair ratios, and the printed table with each target's verdict.
import type { JourneyStep, PairSample, ScrollResult } from './measure';

export interface Pair {
  app: PairSample;
  baseline: PairSample;
}

export function median(values: readonly (number | null | undefined)[]): number | null {
  const known = values.filter((value): value is number => typeof value === 'number');
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** app / baseline of each pair where both are known; only figures of one pair are comparable. */
function ratios(pairs: readonly Pair[], pick: (sample: PairSample) => number | null | undefined) {
  return pairs.map(({ app, baseline }) => {
    const a = pick(app);
    const b = pick(baseline);
    return typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null;
  });
}

export interface Figure {
  figure: string;
  app: number | null;
  baseline: number | null;
  ratio: number | null;
  unit: 'ms' | 'kB' | 'MB' | 'x' | '' | 'count';
  target: string | null;
  holds: boolean | null;
}

export interface Summary {
  figures: Figure[];
  journey: JourneyStep[][];
}

const kB = (bytes: number | null) => (bytes === null ? null : bytes / 1000);
const MB = (bytes: number | null) => (bytes === null ? null : bytes / 1_000_000);

function check(value: number | null, limit: number): boolean | null {
  return value === null ? null : value <= limit;
}

export function summarise(
  pairs: readonly Pair[],
  scrolls: readonly (ScrollResult | null)[],
  journeys: readonly JourneyStep[][],
): Summary {
  const both = (pick: (sample: PairSample) => number | null | undefined) => ({
    app: median(pairs.map(({ app }) => pick(app))),
    baseline: median(pairs.map(({ baseline }) => pick(baseline))),
    ratio: median(ratios(pairs, pick)),
  });
  const figures: Figure[] = [];
  const add = (figure: Omit<Figure, 'holds'> & { holds?: boolean | null }) =>
    figures.push({ holds: null, ...figure });

  const firstCard = both((s) => s.load.firstCardMs);
  add({
    figure: '(1) first feed card',
    ...firstCard,
    unit: 'ms',
    target: '<= 2.0x',
    holds: check(firstCard.ratio, 2),
  });
  const after = both((s) => s.load.longTasksAfterFirstCard.longestMs);
  add({
    figure: '(1) longest task after first card',
    ...after,
    ratio: null,
    unit: 'ms',
    target: '<= 200 ms',
    holds: check(after.app, 200),
  });
  add({
    figure: '(1) long tasks after first card',
    ...both((s) => s.load.longTasksAfterFirstCard.count),
    ratio: null,
    unit: 'count',
    target: null,
  });
  add({
    figure: '(1) longest task before first card',
    ...both((s) => s.load.longTasksBeforeFirstCard.longestMs),
    ratio: null,
    unit: 'ms',
    target: null,
  });

  const bytes = (key: 'js' | 'fonts' | 'images' | 'other' | 'total') =>
    both((s) => kB(s.load.firstCardMs === null ? null : s.load.bytesBeforeFirstCard[key]));
  const js = bytes('js');
  add({
    figure: '(2) JS (gzip) before first card',
    ...js,
    unit: 'kB',
    target: '<= 300 kB',
    holds: check(js.app, 300),
  });
  const fonts = bytes('fonts');
  add({
    figure: '(2) fonts before first card',
    ...fonts,
    ratio: null,
    unit: 'kB',
    target: '<= 150 kB',
    holds: check(fonts.app, 150),
  });
  add({
    figure: '(2) images before first card',
    ...bytes('images'),
    ratio: null,
    unit: 'kB',
    target: null,
  });
  add({ figure: '(2) all bytes before first card', ...bytes('total'), unit: 'kB', target: null });
  add({
    figure: '(2) requests before first card',
    ...both((s) => s.load.requestsBeforeFirstCard),
    ratio: null,
    unit: 'count',
    target: null,
  });

  const body = both((s) => s.article?.bodyEndMs);
  add({
    figure: '(3) tap -> longest body drawn',
    ...body,
    unit: 'ms',
    target: '<= 2.0x',
    holds: check(body.ratio, 2),
  });
  add({
    figure: '(3) tap -> its early text drawn',
    ...both((s) => s.article?.bodyStartMs),
    unit: 'ms',
    target: null,
  });
  add({
    figure: '(3) longest task opening it',
    ...both((s) => s.article?.longestTaskMs),
    ratio: null,
    unit: 'ms',
    target: null,
  });

  const scrolled = scrolls.filter((s): s is ScrollResult => s !== null);
  const fromScroll = (pick: (s: ScrollResult) => number) =>
    scrolled.length > 0 ? median(scrolled.map(pick)) : null;
  const scrollLongest = fromScroll((s) => s.longTasks.longestMs);
  add({
    figure: '(4) pages scrolled',
    app: fromScroll((s) => s.pages),
    baseline: null,
    ratio: null,
    unit: 'count',
    target: null,
  });
  add({
    figure: '(4) long tasks while scrolling',
    app: fromScroll((s) => s.longTasks.count),
    baseline: null,
    ratio: null,
    unit: 'count',
    target: null,
  });
  add({
    figure: '(4) longest task while scrolling',
    app: scrollLongest,
    baseline: null,
    ratio: null,
    unit: 'ms',
    target: '<= 100 ms',
    holds: check(scrollLongest, 100),
  });
  add({
    figure: '(4) JS heap after page 1',
    app: MB(fromScroll((s) => s.page1.heapBytes)),
    baseline: null,
    ratio: null,
    unit: 'MB',
    target: null,
  });
  const heapRatio = fromScroll((s) => s.page14.heapBytes / s.page1.heapBytes);
  add({
    figure: '(4) JS heap after page 14',
    app: MB(fromScroll((s) => s.page14.heapBytes)),
    baseline: null,
    ratio: heapRatio,
    unit: 'MB',
    target: '<= 2.0x page 1',
    holds: check(heapRatio, 2),
  });
  add({
    figure: '(4) DOM nodes after page 1',
    app: fromScroll((s) => s.page1.domNodes),
    baseline: null,
    ratio: null,
    unit: 'count',
    target: null,
  });
  add({
    figure: '(4) DOM nodes after page 14',
    app: fromScroll((s) => s.page14.domNodes),
    baseline: null,
    ratio: fromScroll((s) => s.page14.domNodes / s.page1.domNodes),
    unit: 'count',
    target: null,
  });

  if (journeys.length > 0) {
    const steps = journeys[0].map((step) => step.step);
    steps.forEach((step, index) => {
      const counts = journeys.map((journey) => journey[index]?.requests);
      const value = median(counts);
      const reopen = index >= 2; // back to a seen feed, then the same article again
      add({
        figure: `(5) requests: ${step}`,
        app: value,
        baseline: null,
        ratio: null,
        unit: 'count',
        target: reopen ? '0' : null,
        holds: reopen ? value === 0 : null,
      });
    });
  }
  return { figures, journey: [...journeys] };
}

function show(value: number | null, unit: Figure['unit']): string {
  if (value === null) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'kB') return `${value.toFixed(1)} kB`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export function formatTable(summary: Summary, header: string): string {
  const rows = [
    ['figure', 'app', 'baseline', 'ratio', 'target', 'holds'],
    ...summary.figures.map((figure) => [
      figure.figure,
      show(figure.app, figure.unit),
      figure.baseline === null && figure.ratio === null && figure.unit !== 'ms'
        ? ''
        : show(figure.baseline, figure.unit),
      figure.ratio === null ? '' : `${figure.ratio.toFixed(2)}x`,
      figure.target ?? '',
      figure.holds === null ? (figure.target ? 'n/a' : '') : figure.holds ? 'yes' : 'NO',
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  const journey = summary.journey[0]
    ?.map(
      (step) =>
        `${step.step}: ${step.requests}${step.graphql.length ? ` (${step.graphql.join(', ')})` : ''}`,
    )
    .join('; ');
  return [
    header,
    line(rows[0]),
    rule,
    ...rows.slice(1).map(line),
    journey ? `journey: ${journey}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}
