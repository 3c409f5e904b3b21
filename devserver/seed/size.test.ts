/*
 * Checks how the demo's size option scales the organisation, both far above the usual number of
 * children and below it.
 */
import { generateDemoData } from './generate';
import { childrenPerDepartment } from './placements';

/**
 * Months count from 0, so this is 11 March 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 2, 11, 10, 0);

test('an organisation of about 3000 children keeps every department and places every child', () => {
  const children = 3000;
  expect(Object.keys(childrenPerDepartment({ children }))).toEqual(Object.keys(childrenPerDepartment()));
  const data = generateDemoData(NOW, { children });
  // The few children starting next week come on top of the departments' counts.
  expect(Math.abs(data.children.length - children)).toBeLessThanOrEqual(children * 0.01);
  const placed = new Set(data.enrollments.map((enrollment) => enrollment.childId));
  expect(data.children.filter((child) => !placed.has(child.childId))).toEqual([]);
  expect(data.days.length).toBeGreaterThan(data.children.length);
});

test('a size below the usual keeps the usual organisation', () => {
  // The usual counts add up to 105, so 30 children would scale a department of 15 down to 4;
  // Math.max keeps it at 15.
  expect(childrenPerDepartment({ children: 30 })).toEqual(childrenPerDepartment());
});
