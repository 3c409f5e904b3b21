import type { Page } from 'playwright-core';

export type ControlProblem = { problem: string; what: string };

/**
 * Controls that a finger or a screen reader gets wrong: smaller than 44 × 44, or named with an
 * icon font's private-use character.
 */
export async function controlProblems(page: Page): Promise<ControlProblem[]> {
  return page.evaluate(() => {
    const MIN_SIDE = 44;
    const privateUse = /[\uE000-\uF8FF]/u;
    const modals = [...document.querySelectorAll('[aria-modal="true"]')];
    const scope: ParentNode = modals.at(-1) ?? document;
    const problems: { problem: string; what: string }[] = [];
    const controls = scope.querySelectorAll(
      'button, input, textarea, [role="button"], [role="checkbox"], [role="switch"], [role="link"]',
    );
    for (const control of controls) {
      if (control.closest('iframe, [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The name a screen reader reads: hidden parts, such as icons, are not in it.
      const shownText = () => {
        const copy = control.cloneNode(true) as Element;
        copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return copy.textContent ?? '';
      };
      const name = (control.getAttribute('aria-label') ?? shownText()).trim();
      if (privateUse.test(name)) problems.push({ problem: 'icon glyph in the name', what: name });
      if (box.width < MIN_SIDE - 0.5 || box.height < MIN_SIDE - 0.5) {
        problems.push({ problem: `${Math.round(box.width)} × ${Math.round(box.height)}`, what: name.slice(0, 40) });
      }
    }
    return problems;
  });
}

/** Fails the flow when a shown control is too small or named by a glyph. */
export async function expectUsableControls(page: Page, screen: string) {
  const problems = await controlProblems(page);
  expect({ screen, problems }).toEqual({ screen, problems: [] });
}
