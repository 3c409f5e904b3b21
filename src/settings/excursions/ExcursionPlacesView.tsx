/*
 * Draws the schools as sections with their places as rows, and holds the state of the row being
 * worked on: which one is open, its draft name and whether a paste was cut. Opening a row fills
 * that state, typing passes through placeNameInput, and Save or Delete goes to the edit object
 * with reset as its last step. The lists come in as props, so a stored change shows up here only
 * once the parent passes new ones.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, SectionList, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ExcursionPlace, type School } from '@/types';
import { ColorTheme, contentColumn, Screen, useFocusFollowsRows } from '@/ui';

import { BusyIndicator } from '../common/BusyIndicator';
import { ExcursionListItemView } from './ExcursionListItemView';
import { placeNameInput, trimPlaceName } from './excursionPlaceNameProblem';
import { excursionSections, NEW_PLACE_ID, NO_NEW_PLACE_SCHOOL } from './excursionSections';
import { SchoolListItemView } from './SchoolListItemView';
import type { ExcursionPlaceEdit } from './useExcursionPlaceEdit';
import { useFocusOnCreatedPlace } from './useFocusOnCreatedPlace';

const KEYBOARD_OFFSET = 65;

/**
 * Defined outside the view so that it stays the same component between renders; one made inside
 * would be mounted again each time.
 */
const PlaceSeparator = () => <View testID="excursion-place-separator" style={styles.separator} />;

export interface ExcursionPlacesViewProps {
  /**
   * May hold schools the user can't work with; excursionSections leaves those out.
   */
  schools: readonly School[];
  places: readonly ExcursionPlace[];
  /** Boxes get round corners on a screen at least as wide as the content column. */
  rounded: boolean;
  offline: boolean;
  /** The changes to places, and whether one is under way. */
  edit: ExcursionPlaceEdit;
  refreshing: boolean;
  onRefresh: () => void;
  /** Any touch on the screen, which the page counts as activity. */
  onTouch: () => void;
}

export const ExcursionPlacesView = ({
  schools,
  places,
  rounded,
  offline,
  edit: requests,
  refreshing,
  onRefresh,
  onTouch: touchScreen,
}: ExcursionPlacesViewProps) => {
  const insets = useSafeAreaInsets();

  // Holds a school's id, not a place: the row itself is made by excursionSections.
  const [newPlaceSchool, setNewPlaceSchool] = useState(NO_NEW_PLACE_SCHOOL);
  // The draft belongs to the screen, not to a row, so it outlives a row that is redrawn.
  const [editedName, setEditedName] = useState('');
  const [nameCut, setNameCut] = useState(false);
  const [editedPlace, setEditedPlace] = useState<ExcursionPlace>();
  // The school last worked in, whose heading takes the focus when no row is left.
  const [workedSchool, setWorkedSchool] = useState<number>();

  // Closes the row and drops the draft. Cancel runs it at once, while rename and remove run it
  // only after the server took the change, so a refused name stays in the field to be corrected.
  // workedSchool is left alone, because the heading may need the focus just when the row goes
  // away.
  const reset = () => {
    setNewPlaceSchool(NO_NEW_PLACE_SCHOOL);
    setEditedPlace(undefined);
    setEditedName('');
    setNameCut(false);
  };

  // With newPlaceSchool 1, school 1 gets an extra first row with NEW_PLACE_ID; NO_NEW_PLACE_SCHOOL
  // is meant to match no school and so adds none.
  const sections = excursionSections(schools, places, newPlaceSchool);
  // Drawn anew on every change: a renamed place keeps its key while its row changes.
  const rowKeys = sections.flatMap((section) => section.data.map((place) => String(place.placeId)));
  // Attached to the heading of workedSchool alone; until a school has been worked in, no heading
  // holds it.
  const schoolHeading = useRef<Text>(null);
  useFocusFollowsRows(rowKeys, schoolHeading);
  const awaitCreated = useFocusOnCreatedPlace(places);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without sections.
  if (sections.length === 0) {
    return (
      <Screen preset="fixed">
        <BusyIndicator />
      </Screen>
    );
  }

  // The field shows editedName, so text refused here vanishes from it. With 50 characters in the
  // draft, a 51st gives back the old 50 and no cut note; a longer paste is shortened and sets
  // nameCut, which the next change that fits clears.
  const changeName = (text: string) => {
    const { name, cut } = placeNameInput(editedName, text);
    setEditedName(name);
    setNameCut(cut);
  };

  return (
    <Screen preset="fixed">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={insets.bottom + KEYBOARD_OFFSET}>
        <SectionList
          sections={sections}
          stickySectionHeadersEnabled
          // A school keeps a handful of places: drawing them all keeps an open row from being recycled.
          initialNumToRender={100}
          keyExtractor={(place) => String(place.placeId)}
          contentContainerStyle={[contentColumn, styles.content]}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={PlaceSeparator}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ColorTheme.primary} />
          }
          renderSectionHeader={({ section }) => (
            <SchoolListItemView
              schoolName={section.school.schoolName}
              addDisabled={offline || requests.busy}
              onAdd={() => {
                setNewPlaceSchool(section.school.schoolId);
                setWorkedSchool(section.school.schoolId);
              }}
              onTouch={touchScreen}
              headingRef={section.school.schoolId === workedSchool ? schoolHeading : undefined}
            />
          )}
          renderItem={({ item, index, section }) => {
            // The new row is open from the start. For a saved row, editedPlace is undefined while
            // none is being edited, and that equals no placeId.
            const isNew = item.placeId === NEW_PLACE_ID;
            return (
              <ExcursionListItemView
                place={item}
                editing={isNew || item.placeId === editedPlace?.placeId}
                editedName={editedName}
                nameCut={nameCut}
                onChangeName={changeName}
                busy={requests.busy}
                offline={offline}
                first={index === 0}
                last={index === section.data.length - 1}
                rounded={rounded}
                onEdit={() => {
                  // The draft starts from the saved name, replacing whatever an earlier row left.
                  setEditedName(item.placeName);
                  setNameCut(false);
                  setEditedPlace(item);
                  setWorkedSchool(item.schoolId);
                }}
                onSave={() => {
                  // trimPlaceName also removes zero-width characters, which the plain trim in the
                  // edit object leaves in place. Trimming here also makes the awaited name equal
                  // to the one sent, as createdPlace compares names exactly.
                  const name = trimPlaceName(editedName);
                  // A rename asks for confirmation before it is sent; a new place is sent straight
                  // away.
                  if (!isNew) return requests.rename(item, name, reset);
                  // Taken before sending, while the new place can't be listed yet. If ids 1 and 2
                  // are known and the list later holds 7 with the same name and school, 7 is the
                  // created one, even if 1 has that name too.
                  const knownIds = new Set(places.map((place) => place.placeId));
                  // Once the place is stored, awaitCreated runs before reset, so the wait is set
                  // up before the new row closes. A refusal runs neither.
                  return requests.create(
                    name,
                    item.schoolId,
                    () => awaitCreated({ placeName: name, schoolId: item.schoolId, knownIds }),
                    reset,
                  );
                }}
                onDelete={() => requests.remove(item, reset)}
                onCancel={reset}
                onTouch={touchScreen}
              />
            );
          }}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  // Inside the school's box, whose sides it continues.
  separator: {
    height: 1,
    backgroundColor: ColorTheme.separator,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
  },
});
