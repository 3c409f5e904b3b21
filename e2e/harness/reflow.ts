import type { Page } from 'playwright-core';

/** 200 % zoom on a phone held upright: the window a 414 × 860 screen leaves in CSS pixels. */
export const ZOOMED_PHONE = { width: 207, height: 430 };

/** The narrowest window that content must reflow into without zoom. */
export const SMALL_PHONE = { width: 320, height: 568 };

/** Whether a window is narrow enough for the reflow check. */
export const checksReflow = ({ width }: { width: number }): boolean => width <= SMALL_PHONE.width;

export type ReflowProblem = { problem: string; what: string };

/**
 * What the shown screen loses at the window's width: sideways scrolling of the page, controls
 * outside the window or on top of each other, text cut, and words broken across lines.
 */
export async function reflowProblems(page: Page): Promise<ReflowProblem[]> {
  return page.evaluate(() => {
    const problems: { problem: string; what: string }[] = [];
    const width = window.innerWidth;
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim().slice(0, 40);
    // What a scrolling list shows of a row: rows scrolled away are clipped by the list. Sideways
    // the whole box counts: a control cut off at the side is lost, not scrolled away.
    const visibleBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let { top, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left: box.left, right: box.right, top, bottom, width: box.width, height: bottom - top };
    };
    const shown = (element: Element) => {
      const box = visibleBox(element);
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"], iframe');
    };
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > width + 1) problems.push({ problem: 'page scrolls sideways', what: 'page' });

    // Under an open dialog only the dialog's own controls can be reached.
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
    const scope: ParentNode = modals.at(-1) ?? document;
    const controls = [
      ...scope.querySelectorAll(
        'button, input, textarea, a[href], [role="button"], [role="checkbox"], [role="switch"]',
      ),
    ].filter(shown);
    // The innermost control counts: a row's own buttons sit inside its frame.
    const leaves = controls.filter(
      (control) => !controls.some((other) => other !== control && control.contains(other)),
    );
    const boxes = leaves.map((control) => ({ control, box: visibleBox(control) }));
    for (const { control, box } of boxes) {
      if (box.left < -1 || box.right > width + 1)
        problems.push({ problem: 'outside the window', what: nameOf(control) });
    }
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overlapX > 1 && overlapY > 1) {
          problems.push({ problem: 'overlaps', what: `${nameOf(boxes[i].control)} / ${nameOf(boxes[j].control)}` });
        }
      }
    }
    const texts = [...scope.querySelectorAll('[dir="auto"], h1, h2, h3')].filter(
      (text) => shown(text) && text.children.length === 0,
    );
    for (const text of texts) {
      // Past its box sideways, or below the lines it may take.
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        problems.push({ problem: 'text cut', what: nameOf(text) });
    }
    const textBoxes = texts.map((text) => ({ text, box: visibleBox(text) }));
    for (let i = 0; i < textBoxes.length; i += 1) {
      for (let j = i + 1; j < textBoxes.length; j += 1) {
        const a = textBoxes[i].box;
        const b = textBoxes[j].box;
        if (textBoxes[i].text.contains(textBoxes[j].text) || textBoxes[j].text.contains(textBoxes[i].text)) continue;
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overlapX > 1 && overlapY > 1) {
          problems.push({
            problem: 'texts overlap',
            what: `${nameOf(textBoxes[i].text)} / ${nameOf(textBoxes[j].text)}`,
          });
        }
      }
    }
    // A word drawn on more than one line was broken inside. Each word of each drawn text is
    // measured by its own line boxes, also where a list has scrolled it away; breaks after a slash
    // or a hyphen fall between words.
    const segmenter = new Intl.Segmenter(document.documentElement.lang || 'sv', { granularity: 'word' });
    // A word wider than the window itself cannot be kept on one line by any layout.
    const widerThanWindow = (word: string, style: CSSStyleDeclaration) => {
      const probe = document.createElement('span');
      probe.style.font = style.font;
      probe.style.letterSpacing = style.letterSpacing;
      probe.style.whiteSpace = 'nowrap';
      probe.style.position = 'absolute';
      probe.textContent = word;
      document.body.append(probe);
      const wide = probe.getBoundingClientRect().width > width;
      probe.remove();
      return wide;
    };
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const content = node.textContent ?? '';
      if (!parent || !content.trim() || parent.closest('[aria-hidden="true"]')) continue;
      if (parent.getClientRects().length === 0) continue;
      for (const { segment, index, isWordLike } of segmenter.segment(content)) {
        if (!isWordLike || segment.length < 2) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const broken = lines.some((line) => Math.abs(line.top - lines[0].top) >= line.height / 2);
        if (broken && !widerThanWindow(segment, getComputedStyle(parent)))
          problems.push({ problem: 'word broken', what: segment });
      }
    }
    return problems;
  });
}

/** Fails the flow when the screen does not reflow into the window. */
export async function expectReflow(page: Page, screen: string) {
  const problems = await reflowProblems(page);
  expect({ screen, problems }).toEqual({ screen, problems: [] });
}
