import type { Frame, Page } from 'playwright-core';

import type { ChildDateSchedule } from '@/types/records';

import type { Demo } from './demo';
import { screenTitle } from './appScreens';
import { waitFor } from './waitFor';

const DAYS_LOOKED_AT = 14;
// Room for one more interval and an absence after the day's last interval.
const LATEST_LAST_STOP = '20:00';

const addDays = (date: string, days: number) => {
  const instant = new Date(`${date}T00:00:00Z`);
  instant.setUTCDate(instant.getUTCDate() + days);
  return instant.toISOString().slice(0, 10);
};

export type PlannedChild = { childId: number; name: string; date: string; daysAhead: number };

/** The child's stored days, as the demo server holds them now. */
export async function storedDays({ server }: Demo, childId: number, start: string, stop: string) {
  const { authToken } = await server.signIn('anna');
  const answer = await server.request('GET', `/children/${childId}/schedules?start=${start}&stop=${stop}`, {
    token: authToken.token,
  });
  return ((await answer.json()) as { schedules: ChildDateSchedule[] }).schedules;
}

const isPlannable = (day: ChildDateSchedule) =>
  day.onLeaves.length === 0 &&
  day.absences.length === 0 &&
  day.timeTable.every((span) => span.stop.slice(0, 5) <= LATEST_LAST_STOP);

/**
 * A child of the page's planning links with a stored day, from today on, that has no on-leave and
 * no absence: the day the flow plans, with how many days past the link's date it lies.
 */
export async function plannableChild(demo: Demo, frame: Frame): Promise<PlannedChild> {
  const links = await frame
    .locator('#plan-links a')
    .evaluateAll((anchors) => anchors.map((a) => ({ href: a.getAttribute('href') ?? '', name: a.textContent ?? '' })));
  for (const { href, name } of links) {
    const [, id, today] = href.split(':');
    const days = await storedDays(demo, Number(id), today, addDays(today, DAYS_LOOKED_AT));
    const day = days.find(isPlannable);
    if (day) {
      const daysAhead = Math.round((Date.parse(day.date) - Date.parse(today)) / 86_400_000);
      return { childId: Number(id), name, date: day.date, daysAhead };
    }
  }
  throw new Error('No child of the planning links has a day to plan');
}

export const planButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the child's planning from the staff page and moves on to the day to plan. */
export async function openPlannedDay(page: Page, frame: Frame, child: PlannedChild) {
  await frame.getByRole('link', { name: child.name, exact: true }).click();
  const today = addDays(child.date, -child.daysAhead);
  await screenTitle(page, today).waitFor();
  // The screen opens with the focus on its title, the day shown.
  await waitFor('the focus on the title', async () =>
    (await page.evaluate(() => document.activeElement?.textContent)) === today ? true : undefined,
  );
  for (let step = 1; step <= child.daysAhead; step += 1) {
    await planButton(page, 'Nästa dag').click();
    await screenTitle(page, addDays(today, step)).waitFor();
  }
}

/** Buttons whose name starts with the text, e.g. every "Starttid" of the shown day. */
export const buttonsStartingWith = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text} `) });

/** Makes the demo server answer matching requests with a fault until it is removed. */
export async function injectFault(demo: Demo, rule: { method: string; path: string; status: number; times?: number }) {
  const response = await fetch(`${demo.server.origin}/_dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (response.status !== 201) throw new Error(`The fault was refused: ${response.status}`);
}
