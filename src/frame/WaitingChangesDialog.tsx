/*
 * Lists outbox entries in a modal, one row each, and lets the user retry or remove those that will
 * not go by themselves. A row derives its title, state and reason from the entry on every render
 * and keeps no state of its own. Its buttons only dispatch: the store then changes, the parent
 * passes a new `changes` array and the row is redrawn or disappears. The dialog does not close
 * itself either, but asks the parent through `onClose`.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dropChange, retryChange, serverOf, type OutboxEntry } from '@/api';
import { ColorTheme, Button, ModalFrame, textStyle } from '@/ui';
import { toDateString, toTimeString } from '@/schedule';
import { useAppDispatch, useAppSelector } from '@/store';

import { changeKind, changeParams } from './changeDescription';
import { refusalReason } from './refusalReason';

/**
 * The parent controls both visibility and content. An empty `changes` is valid and shows the empty
 * text.
 */
export interface WaitingChangesDialogProps {
  visible: boolean;
  changes: readonly OutboxEntry[];
  /**
   * Serves both confirm and cancel of the frame, as closing the list has nothing to save or undo.
   */
  onClose: () => void;
}

/**
 * Two independent facts decide what a row offers. A refused entry gets retry and remove, an entry
 * made against the other server gets at least remove, and an entry waiting for the server in use
 * gets no buttons, so it cannot be discarded while it may still be sent.
 */
const ChangeRow = ({ entry }: { entry: OutboxEntry }) => {
  const { t } = useTranslation('Outbox');
  const dispatch = useAppDispatch();
  // The key is put together at run time, so each kind that `changeKind` can return needs a text
  // under `Outbox.kind`. All three parameters are passed whatever the kind, and a text uses those
  // it names. A missing child name comes through as an empty string, so the title is then just cut
  // short.
  const title = t(`kind.${changeKind(entry)}`, changeParams(entry));
  // Date and time are both formatted from the one `madeAt` value.
  const made = t('madeAt', { date: toDateString(entry.madeAt), time: toTimeString(entry.madeAt) });
  const refused = entry.state === 'refused';
  // Never sent from here: the app now uses the other server.
  const elsewhere = useAppSelector((state) => serverOf(state.userSettings.useStagingServer)) !== entry.server;
  // Refusal is tested first, so an entry that is both refused and made elsewhere reads "Nekad".
  // Next comes the other server, since what the entry waits for says nothing useful while that
  // server is not in use. What remains is looked up by `waitsFor`: "login" gives "Väntar på
  // inloggning", and an unset value counts as "network".
  const state = refused
    ? t('state.refused')
    : elsewhere
      ? t('state.otherServer')
      : t(`state.${entry.waitsFor ?? 'network'}`);
  // Stays undefined for entries that are not refused, and the reason line is then left out.
  const reason = refused ? refusalReason(t, entry.refusal) : undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{made}</Text>
      <Text style={[styles.detail, refused && styles.refused]}>{state}</Text>
      {reason ? <Text style={styles.detail}>{reason}</Text> : null}
      {refused || elsewhere ? (
        <View style={styles.buttons}>
          {refused ? (
            <Button label={t('retry')} onPress={() => dispatch(retryChange(entry.id))} style={styles.button} />
          ) : null}
          <Button
            label={t('remove')}
            onPress={() => dispatch(dropChange(entry.id))}
            style={[styles.button, styles.remove]}
            textStyle={styles.removeLabel}
          />
        </View>
      ) : null}
    </View>
  );
};

/** The signed-in staff member's changes that wait for the server or were refused by it. */
export const WaitingChangesDialog = ({ visible, changes, onClose }: WaitingChangesDialogProps) => {
  const { t } = useTranslation('Outbox');
  return (
    <ModalFrame visible={visible} title={t('listTitle')} onConfirm={onClose} onCancel={onClose} size="large">
      <ScrollView contentContainerStyle={styles.list}>
        {changes.length === 0 ? <Text style={styles.detail}>{t('empty')}</Text> : null}
        {changes.map((entry) => (
          <ChangeRow key={entry.id} entry={entry} />
        ))}
      </ScrollView>
    </ModalFrame>
  );
};

/**
 * `refused` only adds weight and is applied after `detail`, so that its bold wins in the style
 * array. `button` gives retry and remove equal widths, and a lone remove button the full row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ColorTheme.lightText },
  title: { ...textStyle, fontWeight: '600' },
  detail: { ...textStyle, color: ColorTheme.primaryText },
  refused: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
  remove: { backgroundColor: ColorTheme.secondary },
  removeLabel: { color: ColorTheme.primaryText },
});
