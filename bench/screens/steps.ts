// What the screens benches share: the two organisations, the CPU rates, and the emergency list's scroll.

import type { Frame, Page } from 'playwright-core';

import { screenTitle } from '../../e2e/harness/appScreens';
import { openDemo, type Demo } from '../../e2e/harness/demo';
import { pageLink } from '../../e2e/harness/staffPage';
import { ensureWebBuild } from '../../e2e/harness/webBuild';
import { INDEXED_DB } from '@/platform/keyValueStorage/indexedDb';
import { installProbes, scrollWholeList, type ScrollFigures } from './probes';

export const LARGE = 3000;
export const RATES = [1, 4];
export const STEP_TIMEOUT_MS = 120_000;
/**
 * A scroll moves a step a frame, so a page that draws fewer frames scrolls slower: at 4× CPU even
 * the usual organisation draws about half of them, and 3,000 children's list then takes longer
 * than a step's timeout to pass. The limit only ends a scroll whose list no longer comes to its end.
 */
export const SCROLL_LIMIT_MS = 600_000;

/** A browser profile whose pages count long tasks, writes and replaced rows from their start. */
export async function probedContext(demo: Demo) {
  const context = await demo.newContext();
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript(installProbes, { storeDatabase: INDEXED_DB.database });
  return context;
}

const openSized = (children?: number) => openDemo(children ? { size: { children } } : {});

/** The web build served with the large organisation and with the usual one while `measure` runs. */
export async function withBothOrganisations<T>(
  measure: (large: Demo, usual: Demo) => Promise<T>,
  open: (children?: number) => Promise<Demo> = openSized,
): Promise<T> {
  ensureWebBuild();
  const [large, usual] = await Promise.all([open(LARGE), open()]);
  try {
    return await measure(large, usual);
  } finally {
    await Promise.all([large.close(), usual.close()]);
  }
}

export const droppedPercent = ({ dropped, frames }: ScrollFigures) => (100 * dropped) / Math.max(1, frames + dropped);

/** From the staff page: the emergency list opened, its first rows drawn, then scrolled to its end. */
export async function openAndScrollEmergencyList(page: Page, frame: Frame): Promise<ScrollFigures> {
  await pageLink(frame, 'Säkerhets/kontaktlista').click();
  await screenTitle(page, 'Säkerhets/kontaktlista').waitFor();
  await page.getByRole('checkbox').first().waitFor();
  return page.evaluate(scrollWholeList, { step: 40, limitMs: SCROLL_LIMIT_MS });
}

/** Each round in the large organisation, then in the usual one: a busy moment of the machine slows both alike. */
export async function inTurns<T>(
  rounds: number,
  large: (round: number) => Promise<T>,
  usual: (round: number) => Promise<T>,
): Promise<[T[], T[]]> {
  const figures: [T[], T[]] = [[], []];
  for (let round = 0; round < rounds; round++) {
    figures[0].push(await large(round));
    figures[1].push(await usual(round));
  }
  return figures;
}
