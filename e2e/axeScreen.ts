// axe-core over the page as it is, for the browser tests that check what readers are given.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts a finding must not have. */
export const SERIOUS: (ImpactValue | undefined)[] = ['serious', 'critical'];

export interface ScreenReport {
  screen: string;
  violations: { id: string; impact: ImpactValue | undefined; nodes: number; targets: string[] }[];
  /** Text and background colours of the contrast findings, with their ratio. */
  contrast: { pair: string; ratio: number }[];
}

/** Runs axe-core over the page as it is and reports what it found. */
export async function axeScreen(page: Page, screen: string): Promise<ScreenReport> {
  // Run by the browser's debugging protocol: the page's Content-Security-Policy rightly keeps a
  // script tag from adding it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
  );
  const contrast = results.violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => {
      const data = node.any[0]?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      return data
        ? { pair: `${data.fgColor} on ${data.bgColor}`, ratio: data.contrastRatio }
        : { pair: 'unknown', ratio: 0 };
    });
  return {
    screen,
    violations: results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? undefined,
      nodes: violation.nodes.length,
      targets: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    })),
    contrast,
  };
}
