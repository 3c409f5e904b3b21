import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: LayoutHandler;
  onFocusCapture?: () => void;
  children?: ReactNode;
}

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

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
        y: cell.offsetTop,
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

/** A long list's cell in the browser: reports its layout as the list's own cells do, for less. */
export const ListCell = ({ style, onLayout, onFocusCapture, children }: ListCellProps) => {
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
  // react-native-web passes the browser's focus event on; React Native's types do not name it.
  const focusProps = { onFocusCapture } as object;
  return (
    <View ref={cell} style={style} {...focusProps}>
      {children}
    </View>
  );
};
