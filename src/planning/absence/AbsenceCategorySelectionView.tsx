/*
 * Shows absence categories as a wrapping row of checkbox chips. It keeps no state: the parent
 * passes the selected category, and each tap hands the tapped category back through the callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AbsenceCategory } from '@/types';
import { ColorTheme, TextTheme, ToggleControl } from '@/ui';

export interface AbsenceCategorySelectionViewProps {
  selected?: AbsenceCategory;
  categories: readonly AbsenceCategory[];
  /**
   * Also called for the chip that is already selected, so the parent decides whether a second tap
   * clears the choice.
   */
  onSelect: (category: AbsenceCategory) => void;
}

/** One chip per category, the selected one filled. */
export const AbsenceCategorySelectionView = ({ selected, categories, onSelect }: AbsenceCategorySelectionViewProps) => (
  <View style={styles.chips}>
    {categories.map((category) => {
      // Compared by name rather than by object, so a selection taken from an earlier list still
      // matches. With nothing selected, no chip is filled.
      const isSelected = category.absenceCategory === selected?.absenceCategory;
      return (
        <ToggleControl
          key={category.absenceCategory}
          role="checkbox"
          checked={isSelected}
          onToggle={() => onSelect(category)}
          style={[styles.chip, isSelected && styles.selectedChip]}>
          <Text style={[styles.text, isSelected && styles.selectedText]}>{category.absenceCategory}</Text>
        </ToggleControl>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 4 },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    margin: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ColorTheme.primaryDark,
    backgroundColor: ColorTheme.container,
  },
  selectedChip: { backgroundColor: ColorTheme.primaryDark },
  text: { fontSize: TextTheme.textSize, color: ColorTheme.primaryDark },
  selectedText: { color: ColorTheme.extraLightText },
});
