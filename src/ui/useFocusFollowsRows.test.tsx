/*
 * Checks where the screen reader's focus goes when rows disappear from a list. A small list is
 * drawn, one row is touched, and the list is drawn again with other keys; the spied accessibility
 * events then name the element that got the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { focus } from '@/platform/focus';

import { useFocusFollowsRows } from './useFocusFollowsRows';

const RowList = ({ keys }: { keys: string[] }) => {
  const heading = useRef<Text>(null);
  // The hook compares the arrays by identity, so each case passes a new array for the rows that
  // remain.
  useFocusFollowsRows(keys, heading);
  return (
    <View>
      <Text ref={heading} testID="heading">
        Barn
      </Text>
      {keys.map((key) => (
        <View key={key} testID={`row ${key}`} {...focus.rowProps(key)}>
          <Pressable {...focus.rowTargetProps(key)} accessibilityRole="button" accessibilityLabel={key} />
        </View>
      ))}
    </View>
  );
};

// The test renderer's native views are stand-ins that keep their props.
type NativeView = { props: { accessibilityLabel?: string; testID?: string } };
/**
 * A row's button is known by its label and the heading, which has none, by its test id.
 */
const nameOf = (node: unknown) => (node as NativeView).props.accessibilityLabel ?? (node as NativeView).props.testID;

describe('on a phone the screen reader follows the rows', () => {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  beforeEach(() => sent.mockClear());

  test.each([
    ['the next row when a row in the middle goes', ['a', 'b', 'c'], 'b', ['a', 'c'], 'c'],
    ['the previous row when the last one goes', ['a', 'b', 'c'], 'c', ['a', 'b'], 'b'],
    ['the heading when the only row goes', ['a'], 'a', [], 'heading'],
    ['nowhere when another row than the one worked in goes', ['a', 'b', 'c'], 'a', ['a', 'c'], undefined],
  ])('to %s', (_case, before, touched, after, focused) => {
    const view = render(<RowList keys={before} />);
    // The touch marks the row being worked in. In the last case that is a while b goes, so no
    // event is expected.
    fireEvent(screen.getByTestId(`row ${touched}`), 'touchStart');
    view.rerender(<RowList keys={after} />);
    // Comparing the whole list of calls also fails on a second, surplus focus event.
    expect(sent.mock.calls.map(([node, event]) => [nameOf(node), event])).toEqual(focused ? [[focused, 'focus']] : []);
  });
});
