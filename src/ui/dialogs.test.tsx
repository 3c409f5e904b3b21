/*
 * Checks the three dialogs through what a user can find and press: headers, texts and labelled
 * buttons. Loading `@/i18n` first gives the buttons their Swedish labels. The dialogs are driven
 * by their props alone, so the tests also pin down that a press reports to the caller and closes
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/i18n';

import { InfoView } from './InfoView';
import { ModalFrame } from './ModalFrame';
import { SingleSelectionView, type SelectionItem } from './SingleSelectionView';

describe('ModalFrame', () => {
  // Columns: case name, whether `onCancel` is given, whether `onConfirm` is given, the confirm
  // label, and the button labels expected in drawing order.
  test.each<[string, boolean, boolean, string | undefined, string[]]>([
    ['both buttons, the confirm label given', true, true, 'Skicka', ['Avbryt', 'Skicka']],
    ['both buttons, the confirm label "ok" by default', true, true, undefined, ['Avbryt', 'ok']],
    ['only cancel', true, false, undefined, ['Avbryt']],
    ['only confirm', false, true, undefined, ['ok']],
    ['no buttons', false, false, undefined, []],
  ])('shows %s', (_case, cancel, confirm, confirmLabel, labels) => {
    // Both mocks exist in every case, but a handler is passed only when its button is wanted,
    // since the presence of the handler is what makes the button appear.
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ModalFrame
        visible
        title="Välj"
        onCancel={cancel ? onCancel : undefined}
        onConfirm={confirm ? onConfirm : undefined}
        confirmLabel={confirmLabel}>
        <Text>Innehåll</Text>
      </ModalFrame>,
    );
    expect(screen.getByRole('header', { name: 'Välj' })).toBeOnTheScreen();
    expect(screen.getByText('Innehåll')).toBeOnTheScreen();
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the case
    // without buttons needs. Comparing whole arrays also checks the order, cancel before confirm.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
    // Presses each expected button once, so the counts below show that each label is wired to its
    // own handler and not to the other.
    for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onCancel).toHaveBeenCalledTimes(cancel ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(confirm ? 1 : 0);
  });

  test('draws nothing while hidden, and does not close itself', () => {
    const onConfirm = jest.fn();
    const view = render(
      <ModalFrame visible={false} title="Välj" onConfirm={onConfirm}>
        <Text>Innehåll</Text>
      </ModalFrame>,
    );
    expect(screen.queryByText('Innehåll')).not.toBeOnTheScreen();
    // The same tree is shown by changing `visible` alone, as a caller would do it.
    view.rerender(
      <ModalFrame visible title="Välj" onConfirm={onConfirm}>
        <Text>Innehåll</Text>
      </ModalFrame>,
    );
    // The press calls `onConfirm`, a mock that leaves `visible` as it is, so the content must
    // still be there afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Innehåll')).toBeOnTheScreen();
  });

  test('without a title shows no header', () => {
    render(<ModalFrame visible onConfirm={jest.fn()} />);
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });
});

describe('SingleSelectionView', () => {
  // One item for each kind of row: `selectable` left out, false and true, with and without a
  // second line, and one with a picture.
  const items: SelectionItem[] = [
    { id: 'all', text: 'Skicka till alla' },
    { id: '7', text: 'Karin Berg', subText: 'Kan ej motta', selectable: false },
    { id: '8', text: 'Olof Berg', subText: 'Senast notifierad 09:41', selectable: true },
    { id: '9', text: 'Ulla Ek', imageUrl: 'https://example.se/ulla.jpg' },
  ];

  // Columns: case name, the row's accessible name, and the id expected back, where undefined means
  // the press must do nothing.
  test.each<[string, string, string | undefined]>([
    ['a row without selectable', 'Skicka till alla', 'all'],
    ['a row that is not selectable', 'Karin Berg, Kan ej motta', undefined],
    ['a selectable row with a second line', 'Olof Berg, Senast notifierad 09:41', '8'],
    ['a row with a picture', 'Ulla Ek', '9'],
  ])('%s: a press hands back %s', (_case, name, selected) => {
    const onSelect = jest.fn();
    render(<SingleSelectionView visible title="Notifiera vårdnadshavare" items={items} onSelect={onSelect} />);
    const row = screen.getByRole('button', { name });
    fireEvent.press(row);
    // Compares the whole call list, so one press must give exactly one call with only the id:
    // `[['8']]` for Olof Berg, and `[]` for the disabled Karin Berg.
    expect(onSelect.mock.calls).toEqual(selected === undefined ? [] : [[selected]]);
    expect(row.props.accessibilityState).toEqual({ disabled: selected === undefined });
    // The dialog stays open: the caller closes it.
    expect(screen.getByRole('header', { name: 'Notifiera vårdnadshavare' })).toBeOnTheScreen();
  });

  test('shows each row with its second line, and cancel and confirm when given', () => {
    const onCancel = jest.fn();
    // `onConfirm` is left out on purpose, so that the missing "ok" button can be checked below.
    render(<SingleSelectionView visible title="Ring" items={items} onSelect={jest.fn()} onCancel={onCancel} />);
    // The row draws its second line with a line break in front; the text query trims surrounding
    // white space, so the bare words match.
    expect(screen.getByText('Kan ej motta')).toBeOnTheScreen();
    expect(screen.getByText('Senast notifierad 09:41')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ok' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Avbryt' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('InfoView', () => {
  test('shows its text and one OK button reading "ok"', () => {
    const onConfirm = jest.fn();
    render(
      <InfoView visible title="Notis skickad" text="Du har skickat en notifiering till Alva" onConfirm={onConfirm} />,
    );
    expect(screen.getByText('Du har skickat en notifiering till Alva')).toBeOnTheScreen();
    // The full list of labels is compared, so an added cancel button would fail here too.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['ok']);
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
