/*
 * Fetches the support contacts and shows them with pull to refresh. What it draws comes from the
 * store's `supportInfo`, not from the query's result, so contacts stored earlier are on screen
 * while a new request runs.
 */
import { RefreshControl, StyleSheet } from 'react-native';

import { useGetSupportInfoQuery } from '@/api';
import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';
import { ColorTheme, Screen } from '@/ui';
import { useAppSelector } from '@/store';

import { BusyIndicator } from '../common/BusyIndicator';
import { useRoundedBoxes } from '../common/useRoundedBoxes';
import { SupportInfoView } from './SupportInfoView';

export const SupportInfoScreen = () => {
  useScreenView(NavigationRoute.SupportInfo);
  useHeader();
  // Asks the server again at each mount, even when a cached answer exists.
  const query = useGetSupportInfoQuery(undefined, { refetchOnMountOrArgChange: true });
  const info = useAppSelector((state) => state.supportInfo.info);
  const rounded = useRoundedBoxes();

  // Only a first load with nothing stored shows the indicator. If that load fails, `isLoading`
  // ends and the view is drawn with `info` undefined, which leaves the fixed section.
  if (query.isLoading && !info) {
    return (
      <Screen preset="fixed">
        <BusyIndicator />
      </Screen>
    );
  }
  return (
    <Screen
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void query.refetch()} tintColor={ColorTheme.primary} />
      }>
      <SupportInfoView info={info} rounded={rounded} />
    </Screen>
  );
};

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
