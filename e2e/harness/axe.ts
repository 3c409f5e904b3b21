import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

type AxeResults = {
  violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
};

/**
 * Runs axe-core on the app's document as it stands and returns its serious and critical findings,
 * and those of the rules named in `alsoBlocking`.
 * The staff page's frame is the demo's own page, not the app's, so it is left out.
 */
export async function seriousAxeFindings(page: Page, alsoBlocking: string[] = []): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script element: the app's page allows no inline scripts.
  if (!injected) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe.run(
        { exclude: [['iframe']] },
        { resultTypes: ['violations'] },
      ) as Promise<unknown>,
  );
  return (results as AxeResults).violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || alsoBlocking.includes(violation.id))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Fails the flow when the screen now shown has a serious or critical accessibility finding. */
export async function expectNoSeriousAxeFindings(page: Page, screen: string) {
  const findings = await seriousAxeFindings(page);
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}

/** As `expectNoSeriousAxeFindings`, and all content inside landmarks too (axe's `region`). */
export async function expectAccessible(page: Page, screen: string) {
  const findings = await seriousAxeFindings(page, ['region']);
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}
