/*
 * Sums up the roll call above its rows, from counts the caller has already made. Each status in
 * `LEGEND_ORDER` becomes a swatch and a translated text with its number, and a last line sets the
 * ticked children against the total. It keeps no state, so it follows the list at each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Heading, TextTheme, textStyle } from '@/ui';

import { LEGEND_ORDER, type ChildStatus } from '../emergencyList';

import { statusToColor } from './statusColors';

export interface LegendViewProps {
  /**
   * Holds a number for every status, 0 included, so each entry of the legend can show one.
   */
  statusCounts: Record<ChildStatus, number>;
  ticked: number;
  total: number;
}

/** What a roll call needs at a glance: how many children are where, each by its row colour, and how many are ticked. */
export const LegendView = ({ statusCounts, ticked, total }: LegendViewProps) => {
  const { t } = useTranslation('EmergencyList');
  // Statuses with no children are drawn too, so the entries keep their places as counts change.
  // `checkedOut` and `unknown` share one colour, so only the text tells them apart.
  return (
    <View style={styles.legend}>
      <Heading level={2} style={styles.title}>
        {t('legend.title')}
      </Heading>
      <View style={styles.items}>
        {LEGEND_ORDER.map((status) => (
          <View key={status} style={styles.item}>
            <View style={[styles.swatch, { backgroundColor: statusToColor(status) }]} />
            <Text style={textStyle}>{t(`legend.${status}`, { number: statusCounts[status] })}</Text>
          </View>
        ))}
      </View>
      <Text role="status" style={styles.ticked}>
        {t('legend.ticked', { ticked, total })}
      </Text>
    </View>
  );
};

/**
 * Half of it is the corner radius, 7 for 14, which makes the swatch round.
 */
const SWATCH_SIZE = 14;

const styles = StyleSheet.create({
  legend: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: ColorTheme.background },
  title: { ...textStyle, fontSize: TextTheme.titleSize, marginBottom: 4 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 2 },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    marginRight: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
  },
  ticked: { ...textStyle, marginTop: 4, fontWeight: '600' },
});
