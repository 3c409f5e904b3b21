/*
 * Holds the styles that settings rows, their section titles and centred content have in common.
 */
import { StyleSheet } from 'react-native';

import { ColorTheme, TextTheme } from '@/ui';

/**
 * Section titles and rows both stand 16 in from the edge, so their texts line up. A row's height
 * is a minimum, so longer texts make it grow.
 */
export const layout = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorTheme.background },
  sectionTitle: {
    color: ColorTheme.lightText,
    fontSize: TextTheme.titleSizeSmall,
    fontWeight: TextTheme.titleWeightSmall,
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 16,
  },
  rowTitle: { color: ColorTheme.primaryText, fontSize: TextTheme.titleSize, fontWeight: TextTheme.titleWeight },
  rowText: { color: ColorTheme.lightText, fontSize: TextTheme.textSize, fontWeight: TextTheme.textWeight },
  /** At least the 44-point touch target. */
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12 },
});
