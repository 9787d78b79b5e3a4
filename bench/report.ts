// Medians of the samples, pair-by-pair ratios with their spread, and the printed table with each
// target's verdict. A round measures the three pages one after the other, so the ratios of one
// round share the machine's load of that moment.
import type { JourneyStep, PairSample, ScrollResult } from './measure';

export interface Round {
  app: PairSample;
  floor: PairSample;
  baseline: PairSample;
}

type Page = keyof Round;

export function median(values: readonly (number | null | undefined)[]): number | null {
  const known = values.filter((value): value is number => typeof value === 'number');
  const sorted = [...known].sort((a, b) => a - b);
  // The same middle value twice for an odd count, the two middle ones for an even count.
  const lower = sorted[Math.floor((sorted.length - 1) / 2)];
  const upper = sorted[Math.floor(sorted.length / 2)];
  return lower === undefined || upper === undefined ? null : (lower + upper) / 2;
}

/** The median of the ratios of each round, and their lowest and highest. */
export interface Ratio {
  median: number;
  low: number;
  high: number;
  rounds: number;
}

export function ratioOf(values: readonly (number | null)[]): Ratio | null {
  const known = values.filter((value): value is number => value !== null);
  if (known.length === 0) return null;
  return {
    median: median(known) as number,
    low: Math.min(...known),
    high: Math.max(...known),
    rounds: known.length,
  };
}

type PickFigure = (sample: PairSample) => number | null | undefined;

export interface Figure {
  figure: string;
  app: number | null;
  floor: number | null;
  baseline: number | null;
  appFloor: Ratio | null;
  floorBare: Ratio | null;
  appBare: Ratio | null;
  unit: 'ms' | 'kB' | 'MB' | 'count';
  target: string | null;
  holds: boolean | null;
}

export interface Summary {
  figures: Figure[];
  journey: JourneyStep[][];
}

const kB = (bytes: number | null) => (bytes === null ? null : bytes / 1000);
const MB = (bytes: number | null) => (bytes === null ? null : bytes / 1_000_000);

function check(value: number | null | undefined, limit: number): boolean | null {
  return value === null || value === undefined ? null : value <= limit;
}

/** One page's figure against another's, round by round. */
function across(rounds: readonly Round[], top: Page, bottom: Page, pick: PickFigure): Ratio | null {
  return ratioOf(
    rounds.map((round) => {
      const a = pick(round[top]);
      const b = pick(round[bottom]);
      return typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null;
    }),
  );
}

export function summarise(
  rounds: readonly Round[],
  scrolls: readonly (ScrollResult | null)[],
  journeys: readonly JourneyStep[][],
): Summary {
  const figures: Figure[] = [];
  const NONE = { floor: null, baseline: null, appFloor: null, floorBare: null, appBare: null };
  const all = (pick: PickFigure) => ({
    app: median(rounds.map((round) => pick(round.app))),
    floor: median(rounds.map((round) => pick(round.floor))),
    baseline: median(rounds.map((round) => pick(round.baseline))),
    appFloor: across(rounds, 'app', 'floor', pick),
    floorBare: across(rounds, 'floor', 'baseline', pick),
    appBare: across(rounds, 'app', 'baseline', pick),
  });
  const add = (
    figure: Omit<Figure, 'holds' | 'target' | keyof typeof NONE> &
      Partial<Pick<Figure, 'target' | 'holds' | keyof typeof NONE>>,
  ) => figures.push({ ...NONE, target: null, holds: null, ...figure });

  // The frame (the tab bar drawn) of the app against the bare page's whole first screen.
  const frame = {
    ...all((s) => s.load.frameMs),
    appBare: ratioOf(
      rounds.map(({ app, baseline }) =>
        app.load.frameMs !== null && baseline.load.firstCardMs
          ? app.load.frameMs / baseline.load.firstCardMs
          : null,
      ),
    ),
  };
  add({
    figure: '(0) first paint of the frame (app/bare: of the bare first title)',
    ...frame,
    unit: 'ms',
    target: 'app/bare <= 1.2x',
    holds: check(frame.appBare?.median, 1.2),
  });
  add({ figure: '(0) first paint of anything', ...all((s) => s.load.firstPaintMs), unit: 'ms' });

  const firstCard = all((s) => s.load.firstCardMs);
  add({
    figure: '(1) first feed card',
    ...firstCard,
    unit: 'ms',
    target: 'app/floor <= 1.05x',
    holds: check(firstCard.appFloor?.median, 1.05),
  });
  const after = all((s) => s.load.longTasksAfterFirstCard.longestMs);
  add({
    figure: '(1) longest task after first card',
    ...after,
    unit: 'ms',
    target: '<= 200 ms',
    holds: check(after.app, 200),
  });
  add({
    figure: '(1) long tasks after first card',
    ...all((s) => s.load.longTasksAfterFirstCard.count),
    unit: 'count',
  });
  add({
    figure: '(1) longest task before first card',
    ...all((s) => s.load.longTasksBeforeFirstCard.longestMs),
    unit: 'ms',
  });

  const bytes = (key: 'js' | 'fonts' | 'images' | 'other' | 'total') =>
    all((s) => kB(s.load.firstCardMs === null ? null : s.load.bytesBeforeFirstCard[key]));
  const js = bytes('js');
  add({
    figure: '(2) JS (gzip) before first card',
    ...js,
    unit: 'kB',
    target: 'app/floor <= 1.15x',
    holds: check(js.appFloor?.median, 1.15),
  });
  const fonts = bytes('fonts');
  add({
    figure: '(2) fonts before first card',
    ...fonts,
    unit: 'kB',
    target: '<= 150 kB',
    holds: check(fonts.app, 150),
  });
  add({ figure: '(2) images before first card', ...bytes('images'), unit: 'kB' });
  add({ figure: '(2) all bytes before first card', ...bytes('total'), unit: 'kB' });
  add({
    figure: '(2) requests before first card',
    ...all((s) => s.load.requestsBeforeFirstCard),
    unit: 'count',
  });

  const body = all((s) => s.article?.bodyEndMs);
  add({
    figure: '(3) tap -> longest body drawn',
    ...body,
    unit: 'ms',
    target: 'app/floor <= 1.2x',
    holds: check(body.appFloor?.median, 1.2),
  });
  add({
    figure: '(3) tap -> its early text drawn',
    ...all((s) => s.article?.bodyStartMs),
    unit: 'ms',
  });
  add({
    figure: '(3) longest task opening it',
    ...all((s) => s.article?.longestTaskMs),
    unit: 'ms',
  });
  add({
    figure: '(3) longest task, its card at rest before the tap',
    ...all((s) => s.article?.restingTaskMs),
    unit: 'ms',
  });
  const again = all((s) => s.article?.againMs);
  add({
    figure: '(3) back, tap -> the same body drawn again',
    ...again,
    unit: 'ms',
    target: 'app/floor <= 1.1x',
    holds: check(again.appFloor?.median, 1.1),
  });

  const scrolled = scrolls.filter((s): s is ScrollResult => s !== null);
  const fromScroll = (pick: (s: ScrollResult) => number) =>
    scrolled.length > 0 ? median(scrolled.map(pick)) : null;
  const scrollLongest = fromScroll((s) => s.longTasks.longestMs);
  add({ figure: '(4) pages scrolled', app: fromScroll((s) => s.pages), unit: 'count' });
  add({
    figure: '(4) long tasks while scrolling',
    app: fromScroll((s) => s.longTasks.count),
    unit: 'count',
  });
  add({
    figure: '(4) longest task while scrolling',
    app: scrollLongest,
    unit: 'ms',
    target: '<= 100 ms',
    holds: check(scrollLongest, 100),
  });
  add({
    figure: '(4) JS heap after page 1',
    app: MB(fromScroll((s) => s.page1.heapBytes)),
    unit: 'MB',
  });
  const heapRatio = fromScroll((s) => s.page14.heapBytes / s.page1.heapBytes);
  add({
    figure: '(4) JS heap after page 14 (x page 1)',
    app: MB(fromScroll((s) => s.page14.heapBytes)),
    unit: 'MB',
    target: `<= 2.0x page 1${heapRatio === null ? '' : ` (${heapRatio.toFixed(2)}x)`}`,
    holds: check(heapRatio, 2),
  });
  add({
    figure: '(4) DOM nodes after page 1',
    app: fromScroll((s) => s.page1.domNodes),
    unit: 'count',
  });
  add({
    figure: '(4) DOM nodes after page 14',
    app: fromScroll((s) => s.page14.domNodes),
    unit: 'count',
  });

  const [firstJourney] = journeys;
  if (firstJourney) {
    const steps = firstJourney.map((step) => step.step);
    steps.forEach((step, index) => {
      const value = median(journeys.map((journey) => journey[index]?.requests));
      const reopen = index >= 2; // back to a seen feed, then the same article again
      add({
        figure: `(5) requests: ${step}`,
        app: value,
        unit: 'count',
        target: reopen ? '0' : null,
        holds: reopen ? value === 0 : null,
      });
    });
  }
  return { figures, journey: [...journeys] };
}

function show(value: number | null, unit: Figure['unit']): string {
  if (value === null) return '';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'kB') return `${value.toFixed(1)} kB`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** "1.04x (0.98-1.11)": the median ratio and the lowest and highest of the rounds. */
export function showRatio(ratio: Ratio | null): string {
  if (ratio === null) return '';
  const x = (value: number) => value.toFixed(2);
  return ratio.rounds > 1
    ? `${x(ratio.median)}x (${x(ratio.low)}-${x(ratio.high)})`
    : `${x(ratio.median)}x`;
}

/** Milliseconds for a progress line; "n/a" where a page has no such figure (the bare page draws
 * no frame) or the run could not take it. */
export function showMs(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : 'n/a';
}

/** The progress line of one round: each figure for the app, the floor and the bare page. */
export function formatRound(round: Round, index: number): string {
  const pages = [round.app, round.floor, round.baseline];
  const each = (pick: (sample: PairSample) => number | null | undefined) =>
    pages.map((page) => showMs(pick(page))).join(' / ');
  const errors = pages.flatMap((page) => page.load.errors);
  return (
    `bench: round ${index + 1} (app / floor / bare): frame ${each((s) => s.load.frameMs)}, ` +
    `first card ${each((s) => s.load.firstCardMs)}, body ${each((s) => s.article?.bodyEndMs)}, ` +
    `again ${each((s) => s.article?.againMs)} ms` +
    (errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '')
  );
}

/** Whether a figure meets its target, as the tables say it. */
export function holdsCell(figure: { holds: boolean | null; target?: string | null }): string {
  if (figure.holds === null) return figure.target ? 'n/a' : '';
  return figure.holds ? 'yes' : 'NO';
}

/** Rows as a Markdown table: the first row is the header, the first column left-aligned. */
export function markdownTable(rows: readonly string[][]): string {
  const [header = [], ...body] = rows;
  const widths = header.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...body.map(line)].join('\n');
}

export function formatTable(summary: Summary, header: string): string {
  const rows = [
    ['figure', 'app', 'floor', 'bare', 'app/floor', 'floor/bare', 'app/bare', 'target', 'holds'],
    ...summary.figures.map((figure) => [
      figure.figure,
      show(figure.app, figure.unit) || 'n/a',
      show(figure.floor, figure.unit),
      show(figure.baseline, figure.unit),
      showRatio(figure.appFloor),
      showRatio(figure.floorBare),
      showRatio(figure.appBare),
      figure.target ?? '',
      holdsCell(figure),
    ]),
  ];
  const journey = summary.journey[0]
    ?.map(
      (step) =>
        `${step.step}: ${step.requests}${step.graphql.length ? ` (${step.graphql.join(', ')})` : ''}`,
    )
    .join('; ');
  return [header, markdownTable(rows), journey ? `journey: ${journey}` : '']
    .filter(Boolean)
    .join('\n');
}
