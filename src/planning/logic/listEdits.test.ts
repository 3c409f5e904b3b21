/*
 * Checks the category chips' toggle on a single absence and then through `updateAbsence` on a list
 * of two.
 */
import type { SetChildAbsenceTimeSpan } from '@/types';

import { toggleCategory, updateAbsence } from './listEdits';

/**
 * Without a category the key is left out altogether, which is also the shape `toggleCategory`
 * returns after clearing one.
 */
const absence = (absenceId: number, absenceCategory?: string): SetChildAbsenceTimeSpan => ({
  absenceId,
  childId: 7,
  date: '2025-01-15',
  start: '10:00',
  stop: '11:00',
  ...(absenceCategory && { absenceCategory }),
});

describe('the category chips', () => {
  test.each([
    ['no category', undefined, 'Sjuk', 'Sjuk'],
    ['another category', 'Ledig', 'Sjuk', 'Sjuk'],
    ['the same category again, which clears it', 'Sjuk', 'Sjuk', undefined],
  ])('pressed on an absence with %s', (_case, before, pressed, after) => {
    expect(toggleCategory(pressed)(absence(1, before)).absenceCategory).toBe(after);
  });

  // Both absences run from 10:00 to 11:00, so matching on times would change the two of them.
  test('an edit changes only the absence with its id, even beside one with the same times', () => {
    const list = [absence(1), absence(2)];
    expect(updateAbsence(list, 2, toggleCategory('Sjuk'))).toEqual([absence(1), absence(2, 'Sjuk')]);
  });
});
