import { FlatList, StyleSheet } from 'react-native';

import { ColorTheme } from '@/ui';

import { CardState } from './CardState';
import { CardView } from './CardView';

const COLUMNS = 3;

const cards = Array.from({ length: 5 }, (_, index) => ({ name: String(index), state: CardState.none }));

/** The placeholder grid of route Main. */
export const MainView = () => (
  <FlatList
    data={cards}
    numColumns={COLUMNS}
    keyExtractor={(card) => card.name}
    renderItem={({ item }) => <CardView name={item.name} state={item.state} />}
    style={styles.list}
  />
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorTheme.background },
});
