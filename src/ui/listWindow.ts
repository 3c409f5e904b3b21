import { ListCell } from './ListCell';

/**
 * How the long lists (thousands of children) draw their rows: a screenful and a little at first,
 * then small batches, so that no frame of a scroll waits long for new rows.
 */
export const LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 8,
  windowSize: 5,
  updateCellsBatchingPeriod: 30,
  CellRendererComponent: ListCell,
} as const;
