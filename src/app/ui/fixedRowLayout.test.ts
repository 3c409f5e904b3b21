import { fixedRowLayout } from './fixedRowLayout';

const heights = { header: 36, row: 64, separator: 1 };
// Two sections of two rows and one row: header, row, row, footer, header, row, footer.
const layout = fixedRowLayout([{ data: ['a', 'b'] }, { data: ['c'] }], heights);

test.each([
  ['the first header', 0, 36, 0],
  ['a row followed by a separator', 1, 65, 36],
  ['the last row of its section, without one', 2, 64, 101],
  ['the empty footer', 3, 0, 165],
  ['the next header', 4, 36, 165],
  ['the only row of the next section', 5, 64, 201],
  ['past the end', 9, 0, 265],
])('%s', (_case, index, length, offset) => {
  expect(layout(undefined, index)).toEqual({ index, length, offset });
});
