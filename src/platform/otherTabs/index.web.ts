import type { OtherTabs } from './types';

// One channel object per name: a BroadcastChannel does not hear its own messages, so telling and
// listening through the same one keeps a tab from hearing itself.
const channels = new Map<string, BroadcastChannel>();
const channelNamed = (name: string): BroadcastChannel | undefined => {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  let channel = channels.get(name);
  if (!channel) {
    channel = new BroadcastChannel(name);
    // An open channel must not keep a test run alive; browsers have no unref.
    (channel as { unref?: () => void }).unref?.();
    channels.set(name, channel);
  }
  return channel;
};

export const otherTabs = {
  mayExist: true,
  tell: (channel, message) => channelNamed(channel)?.postMessage(message),
  listen: (channel, listener) => {
    const named = channelNamed(channel);
    if (!named) return () => undefined;
    const onMessage = (event: MessageEvent) => listener(event.data);
    named.addEventListener('message', onMessage);
    return () => named.removeEventListener('message', onMessage);
  },
} satisfies OtherTabs;

export type { OtherTabs };
