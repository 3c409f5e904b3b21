import { RefreshControl, StyleSheet } from 'react-native';

import { useGetSupportInfoQuery } from '@/api';
import { ColorTheme } from '@/app/theme';
import { Screen } from '@/app/ui';
import { useAppSelector } from '@/store';

import { BusyIndicator } from '../common/BusyIndicator';
import { createSupportSections } from './createSupportSections';
import { SectionView } from './SectionView';

export const SupportInfoView = () => {
  const query = useGetSupportInfoQuery(undefined, { refetchOnMountOrArgChange: true });
  const info = useAppSelector((state) => state.supportInfo.info);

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
      {createSupportSections(info).map((section, index) => (
        // The sections keep their order: staff, guardians, then the fixed one.
        <SectionView key={index} section={section} />
      ))}
    </Screen>
  );
};

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
