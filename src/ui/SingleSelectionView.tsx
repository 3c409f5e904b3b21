/*
 * Draws a dialog of choices by filling `ModalFrame` with a `FlatList` of pressable rows. A press
 * goes from the row straight to the caller's `onSelect` with the item's id. No selection is stored
 * or marked here, so the caller owns both the visibility and whatever the choice changes.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { ColorTheme } from './theme';

import { okLabel } from './missingText';
import { ModalFrame } from './ModalFrame';
import { TextTheme } from './TextTheme';
import { MIN_TOUCH_TARGET } from '@/device';

/** One row of a `SingleSelectionView`. */
export interface SelectionItem {
  /** Handed back on selection. */
  id: string;
  /**
   * First line of the row, and the start of its spoken label.
   */
  text: string;
  subText?: string;
  /** Only false disables the row. */
  selectable?: boolean;
  /**
   * Without it the row has no picture and its text starts at the left padding.
   */
  imageUrl?: string;
}

export interface SingleSelectionViewProps {
  visible: boolean;
  title?: string;
  /**
   * Ids must be unique, since each is also its row's key in the list.
   */
  items: readonly SelectionItem[];
  onSelect: (id: string) => void;
  /**
   * Left out, the dialog has no cancel button; `onConfirm` decides in the same way about the "ok"
   * button.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
}

/**
 * Width and height are both fixed, because an image loaded from an address takes up no room until
 * it is given a size.
 */
const IMAGE_SIZE = 40;

const SelectionRow = ({ item, onSelect }: { item: SelectionItem; onSelect: (id: string) => void }) => {
  // Compared with false itself, so a row that leaves `selectable` out stays pressable.
  const disabled = item.selectable === false;
  // Joins both lines with a comma for the screen reader: "Karin Berg" with "Kan ej motta" is named
  // "Karin Berg, Kan ej motta", while a row without a second line is named by its text alone.
  const label = item.subText ? `${item.text}, ${item.subText}` : item.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onSelect(item.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}>
      {item.imageUrl ? (
        <Image
          source={{ uri: item.imageUrl }}
          resizeMode="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {/* One text, so that the two lines read with a break between them, as the name has. */}
      <Text style={[styles.texts, styles.text]}>
        {item.text}
        {item.subText ? <Text style={styles.subText}>{`\n${item.subText}`}</Text> : null}
      </Text>
    </Pressable>
  );
};

/** A dialog with a scrolling list of choices; choosing one hands its id back and leaves the dialog open. */
export const SingleSelectionView = ({
  visible,
  title,
  items,
  onSelect,
  onCancel,
  onConfirm,
}: SingleSelectionViewProps) => {
  const { t } = useTranslation('Words');
  return (
    <ModalFrame visible={visible} title={title} onCancel={onCancel} onConfirm={onConfirm} confirmLabel={okLabel(t)}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <SelectionRow item={item} onSelect={onSelect} />}
        style={styles.list}
      />
    </ModalFrame>
  );
};

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorTheme.border,
  },
  pressed: { backgroundColor: ColorTheme.secondary },
  disabled: { opacity: 0.5 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: 12 },
  texts: { flex: 1 },
  text: { fontSize: TextTheme.textSize, color: ColorTheme.primaryText },
  subText: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
});
