import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorTheme, Icon, AvatarView, PressTarget } from '@/ui';

import { ContactGuardiansView } from '../contact/ContactGuardiansView';
import { ChildStatus } from '../emergencyList';
import { type Child, type Guardian } from '@/types';
import { WaitingMark } from '../WaitingMark';

import { CheckMarkButtonView } from './CheckMarkButtonView';
import { statusToColor } from './statusColors';

export interface ItemViewProps {
  child: Child;
  departmentName: string;
  status: ChildStatus;
  /** Where the child is, in words, under its name. */
  statusText: string;
  /** The row's accessible name: the child's name and status. */
  rowLabel: string;
  /** The tick's accessible name, unique in the list. */
  tickLabel: string;
  ticked: boolean;
  expanded: boolean;
  guardians: readonly Guardian[];
  /** On tablets, and where two children's first names and initials meet. */
  showLastName: boolean;
  /** A change of the child waits in the outbox. */
  waiting: boolean;
  onTick: (childId: number) => void;
  onToggle: (childId: number, departmentName: string) => void;
}

/** One child of the roll call, coloured by where it is; ticked off by hand, expanded to reach its guardians. */
export const ItemView = memo(function ItemView({
  child,
  departmentName,
  status,
  statusText,
  rowLabel,
  tickLabel,
  ticked,
  expanded,
  guardians,
  showLastName,
  waiting,
  onTick,
  onToggle,
}: ItemViewProps) {
  const avatar = (
    <AvatarView child={child} showLastName={showLastName} showFirstLetterOfLastName={!showLastName} detail={statusText} />
  );
  return (
    // The row draws its own separator, so that it keeps its elements when its neighbours change.
    <View style={styles.item}>
      <View style={[styles.row, { backgroundColor: statusToColor(status) }]}>
        <CheckMarkButtonView ticked={ticked} accessibilityLabel={tickLabel} onToggle={() => onTick(child.childId)} />
        <PressTarget
          role="button"
          accessibilityLabel={rowLabel}
          expanded={expanded}
          onPress={() => onToggle(child.childId, departmentName)}
          style={styles.touchable}>
          {waiting ? (
            <View style={styles.who}>
              {avatar}
              <WaitingMark />
            </View>
          ) : (
            avatar
          )}
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={ColorTheme.primaryText} />
        </PressTarget>
      </View>
      {expanded ? (
        <ContactGuardiansView child={child} guardians={guardians} offerNotification={status === ChildStatus.unknown} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorTheme.separator },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  who: { flexShrink: 1 },
  touchable: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    // The line between the tick and the rest of the row.
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ColorTheme.border,
  },
});
