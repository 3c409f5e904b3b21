import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorTheme, Icon, SeparatorView, AvatarView } from '@/ui';

import { ContactGuardiansView } from '../contact/ContactGuardiansView';
import { ChildStatus } from '../emergencyList';
import { createNameString, oneLine, type Child, type Guardian } from '@/types';
import { WaitingMark } from '../WaitingMark';

import { CheckMarkButtonView } from './CheckMarkButtonView';
import { statusToColor } from './statusColors';

export interface ItemViewProps {
  child: Child;
  departmentName: string;
  status: ChildStatus;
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
  ticked,
  expanded,
  guardians,
  showLastName,
  waiting,
  onTick,
  onToggle,
}: ItemViewProps) {
  const { t } = useTranslation(['EmergencyList', 'Outbox']);
  const shownName = oneLine(createNameString(child.firstName, child.lastName, showLastName, !showLastName));
  const statusText = t(`status.${status}`);
  const rowStatus = waiting ? `${statusText}, ${t('Outbox:waitingMark')}` : statusText;
  return (
    <View>
      <View style={[styles.row, { backgroundColor: statusToColor(status) }]}>
        <CheckMarkButtonView
          ticked={ticked}
          accessibilityLabel={t('tickButton', { childName: shownName })}
          onToggle={() => onTick(child.childId)}
        />
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rowName', { childName: shownName, status: rowStatus })}
          aria-expanded={expanded}
          onPress={() => onToggle(child.childId, departmentName)}
          style={styles.touchable}>
          <View style={styles.who}>
            <AvatarView
              child={child}
              showLastName={showLastName}
              showFirstLetterOfLastName={!showLastName}
              detail={statusText}
            />
            {waiting ? <WaitingMark /> : null}
          </View>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={ColorTheme.primaryText} />
        </Pressable>
      </View>
      {expanded ? (
        <ContactGuardiansView child={child} guardians={guardians} offerNotification={status === ChildStatus.unknown} />
      ) : null}
      {/* Drawn by the row itself, so that a row keeps its elements when its neighbours change. */}
      <SeparatorView />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  who: { flexShrink: 1 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: ColorTheme.border },
  touchable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
