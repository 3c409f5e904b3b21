import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { alertUser, assert, isConstraintViolationError, useChange } from '@/api';
import { dialogs } from '@/platform/dialogs';
import { getToday, toTimeString } from '@/schedule';

import type { AttendanceRow, CheckAction } from '../attendanceWarning';
import { checkOutProblem } from '../checkOutProblem';

import { checkChange } from './checkChange';

/** The last check sent; dismissed once the next one is asked for. */
type Asked = { kind: CheckAction['kind']; childName: string; dismissed: boolean };

/**
 * The check button's work: confirms, puts the check-in or check-out into the outbox, and tells a
 * refusal, which stays told until the next check is asked for.
 */
export function useCheckAction() {
  const { t } = useTranslation(['Overdue', 'Words']);
  const { send, state } = useChange('postChildCheckins');
  const [asked, setAsked] = useState<Asked>();

  let refusedText: string | undefined;
  if (state?.kind === 'refused' && asked) {
    const answer = state.refusal.answer;
    // A check-out refused with the check-in it waited for: what failed is the check-in.
    const told =
      asked.kind === 'checkIn' || state.refusal.afterRefusal
        ? t('alert.checkinFailed', { childName: asked.childName })
        : t('alert.checkoutFailed', { childName: asked.childName });
    const reason = isConstraintViolationError(answer) ? answer.violations[0]?.message : undefined;
    refusedText = reason ? `${told} ${reason}` : told;
  }
  useEffect(() => {
    if (refusedText) alertUser(refusedText);
  }, [refusedText]);

  // The change shows at once: the lists treat a waiting check-in as made, until the server answers.
  const confirm = useCallback(
    (row: AttendanceRow, time: string) => {
      const change = checkChange(row, time, getToday());
      if (!change) {
        assert(
          false,
          row.action.kind === 'checkIn' ? 'No late interval to check in for' : 'No open check-in to check out',
        );
        return;
      }
      const { child } = row;
      setAsked({ kind: row.action.kind, childName: child.firstName, dismissed: false });
      void send(change, { about: { childId: child.childId, childName: child.firstName, date: getToday() } });
    },
    [send],
  );

  const check = useCallback(
    (row: AttendanceRow) => {
      setAsked((current) => current && { ...current, dismissed: true });
      if (!row.department) assert(false, 'Department is undefined');
      const time = toTimeString(Date.now());
      const label = row.action.kind === 'checkIn' ? t('checkinButtonText') : t('checkoutButtonText');
      const title = `${label} ${row.child.firstName}`;
      const problem = checkOutProblem(row);
      if (problem) {
        dialogs.alert(title, t(`alert.${problem}`, { childName: row.child.firstName }));
        return;
      }
      dialogs.alert(title, undefined, [
        { text: t('Words:cancel'), style: 'cancel' },
        { text: label, onPress: () => row.department && confirm(row, time) },
      ]);
    },
    [confirm, t],
  );

  return { check, failure: asked?.dismissed ? undefined : refusedText };
}
