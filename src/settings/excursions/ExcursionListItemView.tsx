/*
 * Draws one excursion place as a row: its name with an edit button or, while editing, a text field
 * with save, delete and cancel. The row keeps no state of its own. The typed name and the flags
 * come in as props and every action goes out through a callback, so the parent decides what a
 * press leads to. What stops a save is worked out at each render from the typed name, the stored
 * name and the connection.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { type ExcursionPlace } from '@/types';
import { ColorTheme } from '@/ui';
import { focus } from '@/platform/focus';

import {
  excursionPlaceNameProblem,
  PLACE_NAME_MAX_LENGTH,
  placeNameProblemText,
  type PlaceNameProblem,
} from './excursionPlaceNameProblem';
import { NEW_PLACE_ID } from './excursionSections';
import { ListItemWithButton } from './ListItemWithButton';
import { ListItemWithTextInputAndButtons } from './ListItemWithTextInputAndButtons';

export interface ExcursionListItemViewProps {
  place: ExcursionPlace;
  editing: boolean;
  /**
   * The text in the field; `place.placeName` keeps the stored name to compare it with.
   */
  editedName: string;
  /** The last paste was longer than a name may be, and was cut. */
  nameCut: boolean;
  onChangeName: (text: string) => void;
  busy: boolean;
  offline: boolean;
  /** The outer corners of the school's box, rounded on a wide screen. */
  first: boolean;
  last: boolean;
  rounded: boolean;
  onEdit: () => void;
  onSave: () => void;
  onDelete: () => void;
  onCancel: () => void;
  onTouch: () => void;
}

export const ExcursionListItemView = ({
  place,
  editing,
  editedName,
  nameCut,
  onChangeName,
  busy,
  offline,
  first,
  last,
  rounded,
  onEdit,
  onSave,
  onDelete,
  onCancel,
  onTouch,
}: ExcursionListItemViewProps) => {
  const { t } = useTranslation(['ExcursionPlaces', 'Common']);
  // A place not yet stored carries this reserved id, and its row offers no delete.
  const isNew = place.placeId === NEW_PLACE_ID;
  // The row and the field or edit button inside it register under the same key, so focus finds the
  // place in either form.
  const key = String(place.placeId);
  // The `key` inside is a translation key and hides the row's `key` above.
  const problemText = (problem: PlaceNameProblem | undefined) => {
    if (!problem) return undefined;
    const { key, values } = placeNameProblemText(problem);
    return t(key, values);
  };
  return (
    <Pressable
      accessible={false}
      focusable={false}
      {...focus.rowProps(key)}
      onPress={onTouch}
      style={[
        styles.box,
        first && styles.first,
        last && styles.last,
        rounded && first && styles.roundedTop,
        rounded && last && styles.roundedBottom,
      ]}>
      {editing ? (
        <ListItemWithTextInputAndButtons
          name={editedName}
          note={nameCut ? t('nameCut', { maxLength: PLACE_NAME_MAX_LENGTH }) : undefined}
          onChangeName={onChangeName}
          saveProblem={problemText(excursionPlaceNameProblem(editedName, place.placeName, offline))}
          busy={busy}
          offline={offline}
          onSave={onSave}
          onDelete={isNew ? undefined : onDelete}
          onCancel={onCancel}
          nameProps={focus.rowTargetProps(key)}
        />
      ) : (
        <ListItemWithButton
          title={place.placeName}
          button={{
            icon: 'edit-2',
            color: ColorTheme.primaryDark,
            accessibilityLabel: t('changePlace', { placeName: place.placeName }),
            disabled: offline || busy,
            onPress: onEdit,
            targetProps: focus.rowTargetProps(key),
          }}
        />
      )}
    </Pressable>
  );
};

/**
 * Each row draws its sides, the first adds the top and the last the bottom, so a school's rows
 * join into one box. A lone place is both first and last and gets all four.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorTheme.container,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth },
  last: { borderBottomWidth: StyleSheet.hairlineWidth },
  roundedTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  roundedBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
