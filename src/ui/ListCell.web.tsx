import { Children, isValidElement, memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';

type LayoutHandler = (event: LayoutChangeEvent) => void;

export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: LayoutHandler;
  onFocusCapture?: () => void;
  children?: ReactNode;
}

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

const isSticky = (element: Element) => getComputedStyle(element).position === 'sticky';

/** Where an element of a list's content would stand if nothing stuck: after the one before it. */
function flowTop(element: HTMLElement): number {
  let stuckAbove = 0;
  for (let before = element.previousElementSibling; before; before = before.previousElementSibling) {
    const box = before as HTMLElement;
    if (!isSticky(box)) return box.offsetTop + box.offsetHeight + stuckAbove;
    stuckAbove += box.offsetHeight;
  }
  const content = element.parentElement;
  return (content ? parseFloat(getComputedStyle(content).paddingTop) || 0 : 0) + stuckAbove;
}

/**
 * A cell's place in its list. A sticky header's cell stands in a sticky wrapper of its own, where
 * its offset is 0: the list took every header for the list's top, and searching its rows by place
 * then failed past a header and drew every row from the first.
 */
function cellTop(cell: HTMLElement): number {
  const wrapper = cell.parentElement;
  return wrapper && cell.offsetParent === wrapper && isSticky(wrapper)
    ? flowTop(wrapper) + cell.offsetTop
    : cell.offsetTop;
}

/**
 * Every cell's size and place, read where the browser reports the resize: its layout is fresh
 * there, so the reads cost nothing. react-native-web measures each cell in a task of its own by
 * walking every ancestor, which lays the page out again for each new row while a list scrolls.
 */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const measured = entries.flatMap((entry) => {
      const handler = handlers.get(entry.target);
      const cell = entry.target as HTMLElement;
      if (!handler || !cell.isConnected) return [];
      const box = entry.borderBoxSize?.[0];
      const layout = {
        x: cell.offsetLeft,
        y: cellTop(cell),
        width: box ? box.inlineSize : cell.offsetWidth,
        height: box ? box.blockSize : cell.offsetHeight,
      };
      return [{ handler, event: { nativeEvent: { layout, target: cell }, timeStamp: Date.now() } }];
    });
    // All read before any handler runs, so that no handler's work makes a later read lay out again.
    for (const { handler, event } of measured) handler(event as unknown as LayoutChangeEvent);
  });
  return observer;
}

const ListCellView = ({ style, onLayout, onFocusCapture, children }: ListCellProps) => {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return;
    handlers.set(node, onLayout);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  // The list keeps the cell that holds the focus drawn, so that a keyboard user scrolling away does
  // not lose it. react-native-web's views drop a focus-capture handler, so the cell listens itself.
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onFocusCapture) return;
    node.addEventListener('focusin', onFocusCapture);
    return () => node.removeEventListener('focusin', onFocusCapture);
  }, [onFocusCapture]);
  return (
    <View ref={cell} style={style}>
      {children}
    </View>
  );
};

const sameElement = (a: ReactNode, b: ReactNode) =>
  Object.is(a, b) ||
  (isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && shallowEqual(a.props, b.props));

// The list hands every drawn cell a new focus handler each time it draws a few more rows; it does
// the same as the last one, so only the row itself decides whether the cell draws again.
const sameCell = (before: ListCellProps, after: ListCellProps) => {
  const was = Children.toArray(before.children);
  const is = Children.toArray(after.children);
  return (
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    was.length === is.length &&
    was.every((child, index) => sameElement(child, is[index]))
  );
};

/**
 * A long list's cell in the browser: reports its layout as the list's own cells do, for less, and
 * draws again only when its row does, not each time the list adds rows.
 */
export const ListCell = memo(ListCellView, sameCell);
