import { NetworkAlertButton } from './NetworkAlertButton';
import { StyleSheet, View } from 'react-native';

import { WaitingChangesButton } from './WaitingChangesButton';

/** The right end of a writing screen's header: its waiting changes and, offline, the network alert. */
export const HeaderRightButtons = ({ networkAlert = true }: { networkAlert?: boolean }) => (
  <View style={styles.row}>
    <WaitingChangesButton />
    {networkAlert ? <NetworkAlertButton /> : null}
  </View>
);

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } });
