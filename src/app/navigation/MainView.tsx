/*
 * Lists five generated cards in a fixed screen, three to a row, so the second row holds two.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useHeader } from '@/frame';
import { Screen } from '@/ui';

import { CardState } from './CardState';
import { CardView } from './CardView';

const COLUMNS = 3;

/**
 * The names run from "0" to "4" and double as list keys, so they have to stay unique.
 */
const cards = Array.from({ length: 5 }, (_, index) => ({ name: String(index), state: CardState.none }));

/** The placeholder grid of route Main. */
export const MainView = () => {
  useHeader();
  return (
    <Screen preset="fixed">
      <FlatList
        data={cards}
        numColumns={COLUMNS}
        keyExtractor={(card) => card.name}
        renderItem={({ item }) => <CardView name={item.name} state={item.state} />}
        style={styles.list}
      />
    </Screen>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
});
