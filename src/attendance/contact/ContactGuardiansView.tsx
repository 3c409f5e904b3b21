/*
 * Draws a row of buttons for reaching a child's guardians, and the dialogs they open. The
 * guardians are flattened into one entry per phone number, and these entries decide which buttons
 * show and fill both the call and the text dialog. A press sets the one dialog state, and a choice
 * in the dialog comes back as an item id, which is turned into a number to open or handed to the
 * notification hook. The hook sends, and later raises the notice that takes the dialog's place.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Child, type Guardian } from '@/types';
import { openPhoneNumber, openSmsNumber } from '@/links';
import {
  ColorTheme,
  InfoView,
  SingleSelectionView,
  TextTheme,
  textStyle,
  Icon,
  type IconName,
  MIN_TOUCH_TARGET,
} from '@/ui';

import {
  contactOptions,
  createGuardianPhoneEntries,
  createNotificationItems,
  createPhoneItems,
} from '../contactGuardians';

import { useGuardianNotification } from './useGuardianNotification';

export interface ContactGuardiansViewProps {
  child: Pick<Child, 'childId' | 'firstName'>;
  guardians: readonly Guardian[];
  /** Only the attendance warning screen passes the check-in state; absent counts as false. */
  isCheckedIn?: boolean;
  /**
   * Matters only when `isCheckedIn` is true: in and not out sends the check-out notification, in
   * and out leaves no kind to send.
   */
  isCheckedOut?: boolean;
  /** Whether the push option may be offered at all; the emergency list offers it only for a child not present. */
  offerNotification?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Dialog = 'phone' | 'sms' | 'notification';

/**
 * The icon is hidden from screen readers, and `accessibilityLabel` is spoken in place of the
 * visible text, so it has to make sense without the icon.
 */
const PanelButton = ({
  icon,
  label,
  accessibilityLabel,
  onPress,
}: {
  icon: IconName;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) => (
  <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
    <View aria-hidden>
      <Icon name={icon} size={20} color={ColorTheme.primaryDark} />
    </View>
    <Text style={styles.buttonLabel}>{label}</Text>
  </Pressable>
);

/** Calls, texts or notifies a child's guardians, each way offered only when some guardian can be reached by it. */
export const ContactGuardiansView = ({
  child,
  guardians,
  isCheckedIn,
  isCheckedOut,
  offerNotification = true,
  style,
}: ContactGuardiansViewProps) => {
  const { t } = useTranslation(['ContactGuardians', 'Words']);
  // One value for all three dialogs, so at most one is open; undefined means none.
  const [dialog, setDialog] = useState<Dialog>();
  const { notify, noticeShown, recipientNames, dismissNotice } = useGuardianNotification(
    child,
    guardians,
    isCheckedIn,
    isCheckedOut,
  );

  // Kept between renders because `openNumber` looks a chosen id up by its position here; the items
  // must come from this same array.
  const entries = useMemo(() => createGuardianPhoneEntries(guardians), [guardians]);
  const { canCall, canNotify } = contactOptions(entries);
  const noPhoneNumber = t('list.item.guardianSelection.noPhoneNumber');
  const phoneItems = useMemo(() => createPhoneItems(entries, noPhoneNumber), [entries, noPhoneNumber]);
  // Empty until the dialog opens. Building the rows on opening also judges then whether a
  // guardian's last notification was today, instead of when the panel was first drawn.
  const notificationItems = useMemo(
    () => (dialog === 'notification' ? createNotificationItems(guardians) : []),
    [dialog, guardians],
  );
  const close = () => setDialog(undefined);

  // Takes the opener first and returns the dialog's select handler, so calls and texts share the
  // lookup.
  const openNumber = (open: (number?: string) => Promise<void>) => (id: string) => {
    // The id is the entry's index as text, not a `userId`: a guardian with two numbers has two
    // entries with the same `userId`, and '1' must mean the second number. An unknown id or an
    // entry without a number does nothing, and the dialog stays open.
    const number = entries[Number(id)]?.phoneNumber;
    if (!number) return;
    // The dialog closes once the opener has settled, whether it succeeded or failed.
    void open(number).finally(close);
  };

  // Here the id is 'all' or a guardian's `userId`, which `notify` resolves to recipients. The
  // dialog closes first, so it is gone when the notice appears half a second later.
  const onSelectNotificationOption = (id: string) => {
    close();
    notify(id);
  };

  // With a single guardian who has a device but no number, `offerNotification` false leaves no
  // button at all, and the "no actions" message shows instead.
  const showNotification = offerNotification && canNotify;

  return (
    <View style={[styles.panel, style]}>
      {guardians.length === 0 ? (
        <Text style={styles.message}>{t('list.item.noGuardians', { childName: child.firstName })}</Text>
      ) : null}
      {guardians.length > 0 && !canCall && !showNotification ? (
        <Text style={styles.message}>{t('list.item.noGuardianActions', { childName: child.firstName })}</Text>
      ) : null}
      {canCall ? (
        <PanelButton
          icon="phone"
          label={t('Words:phoneShort')}
          // Named by its action, and by the short label it shows.
          accessibilityLabel={`${t('dialogue.phoneTitle')}, ${t('Words:phoneShort')}`}
          onPress={() => setDialog('phone')}
        />
      ) : null}
      {canCall ? (
        <PanelButton
          icon="message-square"
          label={t('list.item.sms')}
          accessibilityLabel={t('dialogue.smsTitle')}
          onPress={() => setDialog('sms')}
        />
      ) : null}
      {showNotification ? (
        <PanelButton
          icon="send"
          label={t('list.item.notification')}
          accessibilityLabel={t('list.item.notification')}
          onPress={() => setDialog('notification')}
        />
      ) : null}
      <SingleSelectionView
        visible={dialog === 'phone'}
        title={t('dialogue.phoneTitle')}
        items={phoneItems}
        onSelect={openNumber(openPhoneNumber)}
        onCancel={close}
      />
      <SingleSelectionView
        visible={dialog === 'sms'}
        title={t('dialogue.smsTitle')}
        items={phoneItems}
        onSelect={openNumber(openSmsNumber)}
        onCancel={close}
      />
      <SingleSelectionView
        visible={dialog === 'notification'}
        title={t('dialogue.notificationTitle')}
        items={notificationItems}
        onSelect={onSelectNotificationOption}
        onCancel={close}
      />
      <InfoView
        visible={noticeShown}
        title={t('list.item.guardianSelection.notificationSentTitle')}
        text={t('list.item.guardianSelection.notificationSent', { recipientNames })}
        onConfirm={dismissNotice}
      />
    </View>
  );
};

/**
 * The buttons keep the minimum touch size in both directions, which a 20-point icon with a short
 * label might not reach; the panel wraps them when the width runs out.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: ColorTheme.container,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  message: { ...textStyle, padding: 8, flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
  },
  buttonLabel: { marginLeft: 6, fontSize: TextTheme.textSize, color: ColorTheme.primaryDark, fontWeight: '600' },
});
