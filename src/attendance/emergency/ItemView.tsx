import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorTheme, Icon, AvatarView, PressTarget } from '@/ui';

import { ContactGuardiansView } from '../contact/ContactGuardiansView';
import { ChildStatus } from '../emergencyList';
import { createNameString, oneLine, type Child, type Guardian } from '@/types';
import { WaitingMark } from '../WaitingMark';

import { CheckMarkButtonView } from './CheckMarkButtonView';
import type { EmergencyRowTexts } from './rowTexts';
import { statusToColor } from './statusColors';

export interface ItemViewProps {
  child: Child;
  departmentName: string;
  status: ChildStatus;
  rowTexts: EmergencyRowTexts;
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

/**
 * One child of the roll call, coloured by where it is; ticked off by hand, expanded to reach its
 * guardians. Its words are made here, behind the memo: the list asks for every drawn row again
 * each time it draws a few more while it scrolls.
 */
export const ItemView = memo(function ItemView({
  child,
  departmentName,
  status,
  rowTexts,
  ticked,
  expanded,
  guardians,
  showLastName,
  waiting,
  onTick,
  onToggle,
}: ItemViewProps) {
  const name = oneLine(createNameString(child.firstName, child.lastName, showLastName, !showLastName));
  const statusText = rowTexts.status[status];
  const rowLabel = rowTexts.row(name, waiting ? `${statusText}, ${rowTexts.waiting}` : statusText);
  const tickLabel = rowTexts.tick(name);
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
