import { StyleSheet } from 'react-native';

import { CardColors, ColorTheme, Icon, PressTarget } from '@/ui';

export interface CheckMarkButtonViewProps {
  ticked: boolean;
  accessibilityLabel: string;
  onToggle: () => void;
}

/** The roll call's tick: a circle with a check, filled once the child is ticked off. */
export const CheckMarkButtonView = ({ ticked, accessibilityLabel, onToggle }: CheckMarkButtonViewProps) => (
  <PressTarget role="checkbox" checked={ticked} accessibilityLabel={accessibilityLabel} onPress={onToggle} style={styles.target}>
    {/* The check's own glyph draws the circle, one element less in each of thousands of rows. */}
    <Icon
      name="check"
      size={18}
      color={ticked ? ColorTheme.extraLightText : CardColors.noneText}
      style={[styles.tick, ticked ? styles.ticked : styles.unticked]}
    />
  </PressTarget>
);

const TICK_SIZE = 32;

const styles = StyleSheet.create({
  target: { width: 56, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: TICK_SIZE,
    height: TICK_SIZE,
    lineHeight: TICK_SIZE,
    borderRadius: TICK_SIZE / 2,
    overflow: 'hidden',
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
  },
  // The check-in green dark enough for the white tick.
  ticked: { backgroundColor: CardColors.checkedInText },
  unticked: { backgroundColor: CardColors.noneBackground },
});
