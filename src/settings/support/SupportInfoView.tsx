import { RefreshControl, ScrollView } from 'react-native';

import { useGetSupportInfoQuery } from '@/api';
import { ColorTheme } from '@/ui';
import { useAppSelector } from '@/store';

import { BusyIndicator } from '../common/BusyIndicator';
import { layout } from '../common/layout';
import { createSupportSections } from './createSupportSections';
import { SectionView } from './SectionView';

export const SupportInfoView = () => {
  const query = useGetSupportInfoQuery(undefined, { refetchOnMountOrArgChange: true });
  const info = useAppSelector((state) => state.supportInfo.info);

  if (query.isLoading && !info) {
    return <BusyIndicator />;
  }
  return (
    <ScrollView
      style={layout.screen}
      contentContainerStyle={[layout.column, { paddingBottom: 24 }]}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void query.refetch()} tintColor={ColorTheme.primary} />
      }>
      {createSupportSections(info).map((section) => (
        <SectionView key={section.title} section={section} />
      ))}
    </ScrollView>
  );
};
