import { randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';

import { createRecordLog, type Logged } from '../dev/recordLog';

/** A message as the push service delivers it; data values are texts. */
export type PushMessage = {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushRecipient = { kind: 'staff'; staffId: number } | { kind: 'guardian'; userId: number } | { kind: 'any' };

export type PushDelivery = { token: string; recipient: PushRecipient; message: PushMessage };

/**
 * Every push message the organisation sends passes through here: it is recorded for /_dev/
 * and announced to whoever delivers messages to devices.
 */
export function createPushOutbox(clock: () => Date) {
  const log = createRecordLog<PushDelivery>(clock);
  const events = new EventEmitter();
  return {
    send(token: string, recipient: PushRecipient, content: Omit<PushMessage, 'messageId'>) {
      const delivery = log.add({ token, recipient, message: { messageId: randomUUID(), ...content } });
      events.emit('delivery', delivery);
      return delivery;
    },
    onDelivery(listener: (delivery: Logged<PushDelivery>) => void) {
      events.on('delivery', listener);
      return () => {
        events.off('delivery', listener);
      };
    },
    list: log.list,
    clear: log.clear,
  };
}

export type PushOutbox = ReturnType<typeof createPushOutbox>;
