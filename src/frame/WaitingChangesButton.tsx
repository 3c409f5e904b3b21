/*
 * Puts a counting button in the header and owns the open state of the dialog behind it. The store
 * selector supplies the signed-in user's changes, and the same array feeds both the count and the
 * dialog, so the two cannot disagree. When an entry is dropped or sent, the store changes, the
 * selector gives a new list and both are drawn again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorTheme, MIN_TOUCH_TARGET, TextTheme } from '@/ui';
import { useAppSelector } from '@/store';

import { selectOwnChanges } from './ownChanges';
import { WaitingChangesDialog } from './WaitingChangesDialog';

/** Shown in the header while the outbox holds changes of the signed-in staff member; opens their list. */
export const WaitingChangesButton = () => {
  const { t } = useTranslation('Outbox');
  const changes = useAppSelector(selectOwnChanges);
  const [open, setOpen] = useState(false);
  // An open dialog keeps the component alive after the last change has gone. Without `!open`,
  // removing the only entry would make the dialog vanish at once instead of showing its empty
  // text. The return stands after the hooks because React needs them to run in the same order on
  // every render.
  if (changes.length === 0 && !open) return null;
  // The count also picks the plural form: 1 gives "1 ändring väntar" and 2 gives "2 ändringar
  // väntar". While an emptied dialog is still open it is 0, which takes the plural form too.
  const label = t('headerButton', { count: changes.length });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.button}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <WaitingChangesDialog visible={open} changes={changes} onClose={() => setOpen(false)} />
    </>
  );
};

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontSize: TextTheme.textSize, fontWeight: '600', color: ColorTheme.primaryDark },
});
