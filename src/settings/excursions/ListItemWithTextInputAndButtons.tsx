import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorTheme, TextTheme, MIN_TOUCH_TARGET } from '@/ui';

import { ListItemButton } from './ListItemButton';

export interface ListItemWithTextInputAndButtonsProps {
  name: string;
  onChangeName: (text: string) => void;
  /** Said under the field, such as that a paste was cut. */
  note?: string;
  /** Why Save may not be pressed; undefined when it may. */
  saveProblem?: string;
  /** A request of the row is in flight. */
  busy: boolean;
  offline: boolean;
  onSave: () => void;
  /** Absent for a place being created: there is nothing to delete yet. */
  onDelete?: () => void;
  onCancel: () => void;
  /** Props for the name field, where the focus lands on coming to the row. */
  nameProps?: object;
}

// Only one place is edited at a time.
const NAME_PROBLEM_ID = 'excursion-place-name-problem';

export const ListItemWithTextInputAndButtons = ({
  name,
  onChangeName,
  note,
  saveProblem,
  busy,
  offline,
  onSave,
  onDelete,
  onCancel,
  nameProps,
}: ListItemWithTextInputAndButtonsProps) => {
  const { t } = useTranslation('ExcursionPlaces');
  const canSave = !busy && saveProblem === undefined;
  return (
    <View style={styles.row}>
      <TextInput
        {...nameProps}
        accessibilityLabel={t('nameField')}
        value={name}
        onChangeText={onChangeName}
        multiline={Platform.OS === 'android'}
        // Enter saves, also in Android's field of several lines, where it would start a new one.
        submitBehavior="submit"
        returnKeyType="done"
        onSubmitEditing={() => {
          if (canSave) onSave();
        }}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        editable={!busy}
        style={styles.input}
      />
      {note ? (
        <Text accessibilityLiveRegion="polite" style={styles.problem}>
          {note}
        </Text>
      ) : null}
      {saveProblem ? (
        <Text nativeID={NAME_PROBLEM_ID} style={styles.problem}>
          {saveProblem}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <ListItemButton
          title={t('buttonName.save')}
          icon="save"
          color={ColorTheme.extraLightText}
          backgroundColor={ColorTheme.primaryDark}
          accessibilityHint={saveProblem}
          describedBy={saveProblem ? NAME_PROBLEM_ID : undefined}
          disabled={!canSave}
          onPress={onSave}
        />
        {onDelete ? (
          <ListItemButton
            title={t('buttonName.delete')}
            icon="trash"
            color={ColorTheme.extraLightText}
            backgroundColor={ColorTheme.notification}
            disabled={busy || offline}
            onPress={onDelete}
          />
        ) : null}
        <ListItemButton
          title={t('buttonName.cancel')}
          icon="x-circle"
          backgroundColor={ColorTheme.secondary}
          onPress={onCancel}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  input: {
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: ColorTheme.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: ColorTheme.primaryText,
    fontSize: TextTheme.textSize,
  },
  problem: { color: ColorTheme.lightText, fontSize: TextTheme.textSize, marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12, gap: 8 },
});
