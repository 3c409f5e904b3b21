/** Where one entry of a sectioned list lies: what a list's `getItemLayout` gives back. */
export type ListEntryLayout = { length: number; offset: number; index: number };

export type FixedHeights = { header: number; row: number; separator: number };

/**
 * The layout of a sectioned list whose headers and rows each have one fixed height, for
 * `getItemLayout`: the list then need not measure every row it draws. The entries are counted as
 * the list counts them: per section its header, its rows, each but the last followed by a
 * separator, and an empty footer.
 */
export function fixedRowLayout(sections: readonly { data: readonly unknown[] }[], heights: FixedHeights) {
  const layouts: ListEntryLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(heights.header);
    section.data.forEach((_row, place) => add(heights.row + (place < section.data.length - 1 ? heights.separator : 0)));
    add(0);
  }
  return (_data: unknown, index: number): ListEntryLayout => layouts[index] ?? { length: 0, offset, index };
}
