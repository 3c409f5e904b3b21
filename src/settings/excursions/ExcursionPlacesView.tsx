import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, RefreshControl, SectionList, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetExcursionPlacesQuery, useGetSchoolsQuery } from '@/api';
import { ColorTheme, useFocusFollowsRows, useInternetReachable } from '@/ui';
import { WebViewMessage, type ExcursionPlace, type School } from '@/types';
import { postMessageToZel } from '@/webhost';

import { BusyIndicator } from '../common/BusyIndicator';
import { layout } from '../common/layout';
import { useAlertOnFailure } from '../common/useAlertOnFailure';
import { ExcursionListItemView } from './ExcursionListItemView';
import { placeNameInput, trimPlaceName } from './excursionPlaceNameProblem';
import { excursionSections, NEW_PLACE_ID, NO_NEW_PLACE_SCHOOL } from './excursionSections';
import { SchoolListItemView } from './SchoolListItemView';
import { useExcursionPlaceRequests } from './useExcursionPlaceRequests';
import { useFocusOnCreatedPlace } from './useFocusOnCreatedPlace';

const FRESH = { refetchOnMountOrArgChange: true } as const;
const KEYBOARD_OFFSET = 65;

const touchScreen = () => postMessageToZel(WebViewMessage.didTouchScreen);

const PlaceSeparator = () => <View testID="excursion-place-separator" style={styles.separator} />;

export interface ExcursionPlacesViewProps {
  schools: readonly School[];
  places: readonly ExcursionPlace[];
  /** Boxes get round corners on a screen at least as wide as the content column. */
  rounded: boolean;
}

export const ExcursionPlacesView = ({ schools, places, rounded }: ExcursionPlacesViewProps) => {
  const { t } = useTranslation('ExcursionPlaces');
  const schoolsQuery = useGetSchoolsQuery(undefined, FRESH);
  const placesQuery = useGetExcursionPlacesQuery(undefined, FRESH);
  useAlertOnFailure(schoolsQuery, t('alert.general'));
  useAlertOnFailure(placesQuery, t('alert.general'));

  const offline = useInternetReachable() !== true;
  const insets = useSafeAreaInsets();

  const [newPlaceSchool, setNewPlaceSchool] = useState(NO_NEW_PLACE_SCHOOL);
  const [editedName, setEditedName] = useState('');
  const [nameCut, setNameCut] = useState(false);
  const [editedPlace, setEditedPlace] = useState<ExcursionPlace>();
  // The school last worked in, whose heading takes the focus when no row is left.
  const [workedSchool, setWorkedSchool] = useState<number>();

  const reset = () => {
    setNewPlaceSchool(NO_NEW_PLACE_SCHOOL);
    setEditedPlace(undefined);
    setEditedName('');
    setNameCut(false);
  };
  const requests = useExcursionPlaceRequests(reset);

  const sections = excursionSections(schools, places, newPlaceSchool);
  // Drawn anew on every change: a renamed place keeps its key while its row changes.
  const rowKeys = sections.flatMap((section) => section.data.map((place) => String(place.placeId)));
  const schoolHeading = useRef<Text>(null);
  useFocusFollowsRows(rowKeys, schoolHeading);
  const awaitCreated = useFocusOnCreatedPlace(places);
  if (sections.length === 0) {
    return <BusyIndicator />;
  }

  const changeName = (text: string) => {
    const { name, cut } = placeNameInput(editedName, text);
    setEditedName(name);
    setNameCut(cut);
  };

  return (
    <KeyboardAvoidingView
      style={layout.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={insets.bottom + KEYBOARD_OFFSET}>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        // A school keeps a handful of places: drawing them all keeps an open row from being recycled.
        initialNumToRender={100}
        keyExtractor={(place) => String(place.placeId)}
        contentContainerStyle={[layout.column, { paddingBottom: 24 }]}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={PlaceSeparator}
        refreshControl={
          <RefreshControl
            refreshing={schoolsQuery.isLoading || placesQuery.isLoading}
            onRefresh={() => {
              void schoolsQuery.refetch();
              void placesQuery.refetch();
            }}
            tintColor={ColorTheme.primary}
          />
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
                setEditedName(item.placeName);
                setNameCut(false);
                setEditedPlace(item);
                setWorkedSchool(item.schoolId);
              }}
              onSave={() => {
                const name = trimPlaceName(editedName);
                if (!isNew) return requests.rename(item, name);
                const knownIds = new Set(places.map((place) => place.placeId));
                return requests.create(name, item.schoolId, () =>
                  awaitCreated({ placeName: name, schoolId: item.schoolId, knownIds }),
                );
              }}
              onDelete={() => requests.remove(item)}
              onCancel={reset}
              onTouch={touchScreen}
            />
          );
        }}
      />
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  // Inside the school's box, whose sides it continues.
  separator: {
    height: 1,
    backgroundColor: ColorTheme.separator,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
  },
});
