/*
 * Draws a school's name as a heading beside a plus button. A tap on the header outside the button
 * goes to onTouch, and the button calls onAdd.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type Text } from 'react-native';

import { ColorTheme, Heading, TextTheme } from '@/ui';

import { ListItemButton } from './ListItemButton';

export interface SchoolListItemViewProps {
  schoolName: string;
  /**
   * Set while offline or while a change is in flight.
   */
  addDisabled: boolean;
  onAdd: () => void;
  onTouch: () => void;
  /**
   * Given only to the school last worked in, so that its heading can take the focus.
   */
  headingRef?: Ref<Text>;
}

/** A school's section header, with the button that opens a new place in it. */
export const SchoolListItemView = ({
  schoolName,
  addDisabled,
  onAdd,
  onTouch,
  headingRef,
}: SchoolListItemViewProps) => {
  const { t } = useTranslation('ExcursionPlaces');
  // An accessible Pressable would be read as one element; turned off, the heading and the button
  // are reached separately.
  return (
    <Pressable accessible={false} focusable={false} onPress={onTouch} style={styles.header}>
      <Heading ref={headingRef} level={2} style={styles.name}>
        {schoolName}
      </Heading>
      <ListItemButton
        icon="plus"
        color={ColorTheme.primaryDark}
        backgroundColor={ColorTheme.background}
        accessibilityLabel={t('addPlace', { schoolName })}
        disabled={addDisabled}
        onPress={onAdd}
      />
    </Pressable>
  );
};

/**
 * The header sticks while rows scroll beneath it, so it needs a background of its own.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 16,
    paddingBottom: 4,
    backgroundColor: ColorTheme.background,
  },
  name: { flex: 1, color: ColorTheme.lightText, fontSize: TextTheme.textSize },
});
