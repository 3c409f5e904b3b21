/*
 * Draws the overdue list's headings at two levels, a group and the departments indented under it.
 * GroupHeaderView looks up the words for its group and passes them on to SectionItemView, which
 * also takes department names directly.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ColorTheme, Heading, textStyle } from '@/ui';

import type { OverdueGroup } from './overdueEntries';

export interface SectionItemViewProps {
  /** A group header, or a department header indented under it. */
  kind: 'group' | 'department';
  /**
   * Shown as it stands, so words that need translating must be looked up before.
   */
  title: string;
}

export const SectionItemView = ({ kind, title }: SectionItemViewProps) =>
  kind === 'group' ? (
    <Heading level={2} style={[styles.header, styles.groupHeader]}>
      {title}
    </Heading>
  ) : (
    <Heading level={3} style={[styles.header, styles.departmentHeader]}>
      {title}
    </Heading>
  );

/** The header of the late group or of the overdue group. */
export const GroupHeaderView = ({ group }: { group: OverdueGroup }) => {
  const { t } = useTranslation('Overdue');
  return <SectionItemView kind="group" title={group === 'late' ? t('lateSectionTitle') : t('overdueSectionTitle')} />;
};

/**
 * The background matters when a header sticks to the top: rows scrolling beneath would otherwise
 * show through.
 */
const styles = StyleSheet.create({
  header: { ...textStyle, backgroundColor: ColorTheme.background, paddingVertical: 8 },
  groupHeader: { color: ColorTheme.lightText, paddingHorizontal: 12, paddingTop: 16 },
  departmentHeader: { color: ColorTheme.primaryText, paddingHorizontal: 24 },
});
