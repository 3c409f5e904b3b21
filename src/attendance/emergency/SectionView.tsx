/*
 * Draws a department's name as a second-level heading.
 */
import { StyleSheet } from 'react-native';

import { ColorTheme, Heading, textStyle } from '@/ui';

/** A department's header in the roll call. */
export const SectionView = ({ title }: { title: string }) => (
  <Heading level={2} style={styles.header}>
    {title}
  </Heading>
);

/**
 * The header sticks while the rows scroll beneath it, so it needs a background to cover them.
 */
const styles = StyleSheet.create({
  header: { ...textStyle, backgroundColor: ColorTheme.background, paddingHorizontal: 12, paddingVertical: 8 },
});
