// The growth table: each figure's median over the rounds and, where a figure compares two sizes
// of the same journey, the ratio of each round's pair with its lowest and highest.
import type { GrowthPlan, GrowthRound } from './growth';
import { holdsCell, markdownTable, median, ratioOf, showRatio, type Ratio } from './report';

/**
 * One row of the table. A null field means that the rounds gave nothing to show or that the figure
 * has no such part, and the formatter turns each null into its own cell text.
 */
export interface GrowthFigure {
  figure: string;
  /**
   * Already in the row's unit: heap sizes are turned from bytes into MB before they get here.
   */
  value: number | null;
  unit: 'ms' | 'MB' | 'count';
  ratio: Ratio | null;
  /**
   * Display text only. The verdict is worked out apart from it, so a changed limit has to be
   * changed in both places.
   */
  target: string | null;
  /**
   * Three states: true or false once judged, null when there is no target or not enough data to
   * judge.
   */
  holds: boolean | null;
}

const LONG_TASK_MS = 50;

/**
 * The limit itself still passes. A missing value gives null rather than false, so a figure that
 * could not be measured does not count as a miss.
 */
const within = (value: number | null | undefined, limit: number) =>
  value === null || value === undefined ? null : value <= limit;

/**
 * Divides within each round before anything is summarised, so both sides of a ratio come from the
 * same round. A round that lacks either side, or whose bottom is zero, becomes null instead of
 * Infinity or NaN.
 */
const pairRatio = (
  rounds: readonly GrowthRound[],
  pick: (round: GrowthRound) => [number | null | undefined, number | null | undefined],
) =>
  ratioOf(
    rounds.map((round) => {
      const [top, bottom] = pick(round);
      return typeof top === 'number' && typeof bottom === 'number' && bottom > 0
        ? top / bottom
        : null;
    }),
  );

export function summariseGrowth(rounds: readonly GrowthRound[], plan: GrowthPlan): GrowthFigure[] {
  const figures: GrowthFigure[] = [];
  // The nulls come first and the caller's fields are spread over them, so a row names only what it
  // has. Rows appear in the table in the order of these calls.
  const add = (figure: Partial<GrowthFigure> & Pick<GrowthFigure, 'figure' | 'unit'>) =>
    figures.push({ value: null, ratio: null, target: null, holds: null, ...figure });
  const MB = (bytes: number | null) => (bytes === null ? null : bytes / 1_000_000);

  // Scrolling: the first band against the last.
  const bands = Math.floor(plan.feedPages / plan.band);
  const first = 0;
  // With 50 pages in bands of 10 there are five bands, so this is index 4 and its label reads
  // "pages 41-50".
  const last = bands - 1;
  const pagesOf = (band: number) => `pages ${band * plan.band + 1}-${(band + 1) * plan.band}`;
  const heapAt = (band: number) =>
    median(rounds.map((round) => round.feed?.bands[band]?.heapBytes));
  add({
    figure: `(6) Home scrolled: pages loaded`,
    value: median(rounds.map((r) => r.feed?.pages)),
    unit: 'count',
  });
  add({ figure: `(6) JS heap at page ${plan.band}`, value: MB(heapAt(first)), unit: 'MB' });
  // Not the quotient of the two medians shown. With first heaps of 40, 50 and 60 and last heaps of
  // 60, 55 and 66, the medians give 60 / 50 = 1.2, but the round ratios are 1.5, 1.1 and 1.1, with
  // a median of 1.1.
  const heapRatio = pairRatio(rounds, (r) => [
    r.feed?.bands[last]?.heapBytes,
    r.feed?.bands[first]?.heapBytes,
  ]);
  add({
    figure: `(6) JS heap at page ${plan.feedPages} (/ page ${plan.band})`,
    value: MB(heapAt(last)),
    unit: 'MB',
    ratio: heapRatio,
    target: '<= 1.3x',
    holds: within(heapRatio?.median, 1.3),
  });
  add({
    figure: `(6) DOM elements at page ${plan.feedPages}`,
    value: median(rounds.map((r) => r.feed?.bands[last]?.domNodes)),
    unit: 'count',
  });
  // The browser reports tasks of 50 ms and more: a band without one counts as 50 ms in a ratio.
  const atLeast = (value: number | undefined) =>
    value === undefined ? undefined : Math.max(value, LONG_TASK_MS);
  // The raw median, without the 50 ms floor, so that a band with no long task stays 0 and is shown
  // as "< 50 ms".
  const longest = (band: number) => median(rounds.map((r) => r.feed?.longestTaskMs[band]));
  add({ figure: `(6) longest task, ${pagesOf(first)}`, value: longest(first), unit: 'ms' });
  // With the floor, 0 against 0 gives 50 / 50 = 1 and the round still counts. A round without a
  // feed stays undefined and drops out.
  const taskRatio = pairRatio(rounds, (r) => [
    atLeast(r.feed?.longestTaskMs[last]),
    atLeast(r.feed?.longestTaskMs[first]),
  ]);
  const lastLongest = longest(last);
  // Both limits must hold: 90 ms growing to 120 ms is a ratio of 1.33, which passes, but 120 ms is
  // over 100, so the row fails.
  add({
    figure: `(6) longest task, ${pagesOf(last)} (/ ${pagesOf(first)})`,
    value: lastLongest,
    unit: 'ms',
    ratio: taskRatio,
    target: '<= 1.5x and <= 100 ms',
    holds:
      taskRatio === null || lastLongest === null
        ? null
        : taskRatio.median <= 1.5 && lastLongest <= 100,
  });

  // A cold start with few and with many saved articles.
  const [few, many] = plan.saved;
  // Looks a start up by its saved count, not its position, so the order within a round does not
  // matter. A round without that start gives undefined.
  const start = (count: number) => (round: GrowthRound) =>
    round.saved.find((s) => s.saved === count);
  add({
    figure: `(7) first card, ${few} saved`,
    value: median(rounds.map((r) => start(few)(r)?.firstCardMs)),
    unit: 'ms',
  });
  const cardRatio = pairRatio(rounds, (r) => [
    start(many)(r)?.firstCardMs,
    start(few)(r)?.firstCardMs,
  ]);
  add({
    figure: `(7) first card, ${many} saved (/ ${few} saved)`,
    value: median(rounds.map((r) => start(many)(r)?.firstCardMs)),
    unit: 'ms',
    ratio: cardRatio,
    target: '<= 1.15x',
    holds: within(cardRatio?.median, 1.15),
  });
  for (const count of plan.saved) {
    add({
      figure: `(7) JS heap after start, ${count} saved`,
      value: MB(median(rounds.map((r) => start(count)(r)?.heapBytes ?? null))),
      unit: 'MB',
    });
  }

  // The longest article at growing lengths, each against the shortest.
  const [shortest] = plan.articles;
  // The first length in the plan is the base of the ratios, so the plan must list the shortest
  // first. Its own row has no ratio, as it would be compared with itself.
  for (const characters of plan.articles) {
    const k = `${Math.round(characters / 1000)}k`;
    add({
      figure:
        characters === shortest
          ? `(8) tap -> longest body drawn, ${k} characters`
          : `(8) tap -> longest body drawn, ${k} characters (/ ${Math.round(shortest / 1000)}k)`,
      value: median(rounds.map((r) => r.articles[characters])),
      unit: 'ms',
      ratio:
        characters === shortest
          ? null
          : pairRatio(rounds, (r) => [r.articles[characters], r.articles[shortest]]),
    });
  }

  // A second loop keeps these rows together below the tap rows.
  for (const characters of plan.articles) {
    add({
      figure: `(8) longest task, its card at rest, ${Math.round(characters / 1000)}k characters`,
      value: median(rounds.map((r) => r.articlesResting[characters])),
      unit: 'ms',
    });
  }

  // Here more is better, so the check is >= and cannot use the upper-limit helper.
  const capacity = median(rounds.map((r) => r.capacity));
  add({
    figure: `(9) saved articles the web build keeps (${plan.capacity} stored, 1 saved)`,
    value: capacity,
    unit: 'count',
    target: `>= ${plan.capacity}`,
    holds: capacity === null ? null : capacity >= plan.capacity,
  });
  return figures;
}

function show(value: number | null, unit: GrowthFigure['unit']): string {
  if (value === null) return 'n/a';
  // No long task at all: none reached the browser's threshold.
  if (unit === 'ms') return value === 0 ? `< ${LONG_TASK_MS} ms` : `${Math.round(value)} ms`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  // A median that falls between two counts, such as 12.5, keeps one decimal.
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export function formatGrowthTable(figures: readonly GrowthFigure[], header: string): string {
  // The cells below must keep the order of these column names.
  const rows = [
    ['figure', 'value', 'pair ratio', 'target', 'holds'],
    ...figures.map((figure) => [
      figure.figure,
      show(figure.value, figure.unit),
      showRatio(figure.ratio),
      figure.target ?? '',
      holdsCell(figure),
    ]),
  ];
  return [header, markdownTable(rows)].join('\n');
}
