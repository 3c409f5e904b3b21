/*
 * Draws one square grid tile with its name centred.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, textStyle } from '@/ui';

import type { CardState } from './CardState';

export interface CardViewProps {
  name: string;
  state: CardState;
}

export const CardView = ({ name }: CardViewProps) => (
  <View style={styles.card}>
    <Text style={styles.name}>{name}</Text>
  </View>
);

/**
 * A tile takes 31% plus a 1% margin on both sides, 33% in all, so three fill 99% of a row;
 * aspectRatio 1 derives the height from the width.
 */
const styles = StyleSheet.create({
  card: {
    width: '31%',
    margin: '1%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ColorTheme.border,
    backgroundColor: 'red',
  },
  name: { ...textStyle, textAlign: 'center' },
});
