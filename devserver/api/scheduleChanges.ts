/*
 * Sends a push message when a child's plan for the current day changes. It goes through the
 * child's active enrollments on that day, asks for the subscribed devices of each department and
 * leaves out the actor's own.
 */
import { NotificationType } from '@/types/records';

import type { DemoContext } from '../context';
import { toDateText } from '../dates';
import type { Actor } from './actor';
import { activeEnrollments } from './access';

/** Tells the other staff of the child's departments that the child's plan for today changed. */
export function announceScheduleChange(context: DemoContext, actor: Actor, childId: number, date: string) {
  const { repos, push } = context;
  // Changes for other days end here without a message. "Today" follows the context's clock, not
  // the system time.
  if (date !== toDateText(context.clock())) return;
  const child = repos.children.child(childId);
  if (!child) return;
  const type = NotificationType.ZEL_SCHEDULE_CHANGE_TODAY;
  // Someone subscribed in two of the child's departments would otherwise get the message twice.
  // The message that is sent carries the id of the department where the device turned up first.
  const sent = new Set<string>();
  for (const { departmentId } of activeEnrollments(repos, childId, date)) {
    for (const device of repos.pushTokens.subscribers(departmentId, type, actor.staff.staffId)) {
      if (sent.has(device.token)) continue;
      sent.add(device.token);
      push.send(
        device.token,
        { kind: 'staff', staffId: device.staffId },
        {
          data: { scene: type, childId: String(childId), departmentId: String(departmentId) },
          notification: {
            title: 'Schemaändring idag',
            body: `Schemat för ${child.firstName} ${child.lastName} har ändrats för idag.`,
          },
        },
      );
    }
  }
}
