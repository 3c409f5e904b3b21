/*
 * Loads the schools and excursion places from the server and hands the store's copies to the view,
 * which draws them and sends changes through the edit object made here. The queries supply only
 * loading state, failures and refetching; the lists shown are read from the store.
 */
import { useTranslation } from 'react-i18next';

import { WebViewMessage } from '@/types';
import { useGetExcursionPlacesQuery, useGetSchoolsQuery } from '@/api';
import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';
import { useInternetReachable } from '@/ui';
import { useAppSelector } from '@/store';
import { postMessageToZel } from '@/webhost';

import { useAlertOnFailure } from '../common/useAlertOnFailure';
import { useRoundedBoxes } from '../common/useRoundedBoxes';
import { ExcursionPlacesView } from './ExcursionPlacesView';
import { useExcursionPlaceEdit } from './useExcursionPlaceEdit';

/**
 * Asks the server again on each mount, even when an earlier answer is still cached.
 */
const FRESH = { refetchOnMountOrArgChange: true } as const;

const touchScreen = () => postMessageToZel(WebViewMessage.didTouchScreen);

export const ExcursionPlacesScreen = () => {
  useScreenView(NavigationRoute.Excursion);
  useHeader({ right: 'waitingChangesAndNetwork' });
  const { t } = useTranslation('ExcursionPlaces');
  const schoolsQuery = useGetSchoolsQuery(undefined, FRESH);
  const placesQuery = useGetExcursionPlacesQuery(undefined, FRESH);
  useAlertOnFailure(schoolsQuery, t('alert.general'));
  useAlertOnFailure(placesQuery, t('alert.general'));
  const schools = useAppSelector((state) => state.schools.schools);
  const places = useAppSelector((state) => state.excursionPlaces.excursionPlaces);
  const rounded = useRoundedBoxes();
  // Anything but true counts as offline, a state not yet known included, so adding stays disabled
  // until the connection is confirmed.
  const offline = useInternetReachable() !== true;
  const edit = useExcursionPlaceEdit();
  return (
    <ExcursionPlacesView
      schools={schools}
      places={places}
      rounded={rounded}
      offline={offline}
      edit={edit}
      refreshing={schoolsQuery.isLoading || placesQuery.isLoading}
      onRefresh={() => {
        // Both lists are fetched again, since each place is shown under the school its schoolId
        // names.
        void schoolsQuery.refetch();
        void placesQuery.refetch();
      }}
      onTouch={touchScreen}
    />
  );
};
