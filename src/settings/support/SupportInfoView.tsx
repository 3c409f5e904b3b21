import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';

import { useGetSupportInfoQuery } from '@/api';
import { ColorTheme } from '@/app/theme';
import { useAppSelector } from '@/store';

import { layout } from '../common/layout';
import { createSupportSections } from './createSupportSections';
import { SectionView } from './SectionView';

export const SupportInfoView = () => {
  const { t } = useTranslation('SupportInfo');
  const query = useGetSupportInfoQuery(undefined, { refetchOnMountOrArgChange: true });
  const info = useAppSelector((state) => state.supportInfo.info);

  if (query.isLoading && !info) {
    return (
      <View style={layout.centred}>
        <ActivityIndicator color={ColorTheme.primary} accessibilityLabel={t('header.title')} />
      </View>
    );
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
