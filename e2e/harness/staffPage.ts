import type { Frame } from 'playwright-core';

import { DEMO_STAFF, type DemoStaffKey } from '../../devserver/testing';

/** How the sign-in form names a demo staff member. */
const staffChoice = (staff: DemoStaffKey) => {
  const { firstName, lastName, betaTester } = DEMO_STAFF[staff];
  return `${firstName} ${lastName}${betaTester ? ', betatestare' : ''}`;
};

export const greeting = (staff: DemoStaffKey) =>
  `Inloggad som ${DEMO_STAFF[staff].firstName} ${DEMO_STAFF[staff].lastName}`;

/** Signs in on the staff page as a staff member would, and waits for the home page. */
export async function signInOnPage(frame: Frame, staff: DemoStaffKey) {
  await frame.getByLabel(staffChoice(staff), { exact: true }).check();
  await frame.getByRole('button', { name: 'Logga in' }).click();
  await frame.getByRole('heading', { name: greeting(staff) }).waitFor();
}

export const pageLink = (frame: Frame, name: string) => frame.getByRole('link', { name, exact: true });

export const pageButton = (frame: Frame, name: string) => frame.getByRole('button', { name, exact: true });

/** The page's list of what the app sent it. */
export const receivedMessages = (frame: Frame) => frame.getByRole('region', { name: 'Meddelanden från appen' });

/** The part of the page's address after "#", as the app reads it. */
export const pageRoute = (frame: Frame) => new URL(frame.url()).hash.slice(1);
