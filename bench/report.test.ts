/*
 * Builds one round out of three samples and compares the whole string from formatRound, so
 * wording, page order, rounding and n/a all count. The sample helper fills in a complete load that
 * each page overrides in part, and article varies just the two times that the line prints.
 */
import type { LoadResult, PairSample } from './measure';
import { formatRound, type Round } from './report';

function sample(load: Partial<LoadResult>, article: PairSample['article']): PairSample {
  return {
    load: {
      firstPaintMs: 100,
      frameMs: null,
      firstCardMs: null,
      bytesBeforeFirstCard: { js: 0, fonts: 0, images: 0, other: 0, total: 0 },
      requestsBeforeFirstCard: 0,
      longTasksAfterFirstCard: { count: 0, longestMs: 0 },
      longTasksBeforeFirstCard: { count: 0, longestMs: 0 },
      errors: [],
      ...load,
    },
    article,
  };
}

const article = (bodyEndMs: number | null, againMs: number | null) => ({
  bodyStartMs: 50,
  bodyEndMs,
  longestTaskMs: 40,
  restingTaskMs: 0,
  againMs,
});

describe("a round's progress line", () => {
  test('a figure a page lacks (the bare frame, a body not drawn) reads n/a, not NaN', () => {
    const round: Round = {
      app: sample({ frameMs: 812.4, firstCardMs: 1500.6 }, article(null, null)),
      floor: sample({ frameMs: 640, firstCardMs: 1400 }, article(900, 300.2)),
      baseline: sample({ firstCardMs: 700 }, null),
    };

    // Index 0 prints as round 1, and 1500.6 rounds up to 1501. The baseline's article is null, so
    // its body and again read n/a too.
    expect(formatRound(round, 0)).toBe(
      'bench: round 1 (app / floor / bare): frame 812 / 640 / n/a, first card 1501 / 1400 / 700, ' +
        'body n/a / 900 / n/a, again n/a / 300 / n/a ms',
    );
  });
});
