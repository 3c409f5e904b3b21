import { StyleSheet } from 'react-native';

import { ColorTheme, Heading, textStyle } from '@/ui';

export interface SectionItemViewProps {
  /** A group header, or a department header indented under it. */
  kind: 'group' | 'department';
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

const styles = StyleSheet.create({
  header: { ...textStyle, backgroundColor: ColorTheme.background, paddingVertical: 8 },
  groupHeader: { color: ColorTheme.lightText, paddingHorizontal: 12, paddingTop: 16 },
  departmentHeader: { color: ColorTheme.primaryText, paddingHorizontal: 24 },
});
