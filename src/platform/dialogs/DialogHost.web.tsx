/*
 * Draws the queued dialogs over the app in a browser. `DialogHost` copies the queue into its
 * state, shows the first alert as a modal and stacks the notices near the bottom. A press or
 * Escape takes the alert out of the queue and then runs the button's action; the queue's update
 * redraws the host, which brings up the next alert if one waits.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/device';

import { cancelIndex, cycledIndex, leastDestructiveIndex } from './alertButtons';
import { dismissDialog, subscribeDialogs, type QueuedDialog } from './dialogQueue';

/**
 * The dialog leaves the queue before its action runs, so an action that raises another alert adds
 * it to a queue without this one, and an action that throws leaves no alert stuck. A button
 * without `onPress` just closes.
 */
const press = (dialog: QueuedDialog, index: number) => {
  dismissDialog(dialog.id);
  dialog.buttons[index]?.onPress?.();
};

/**
 * Focus goes to the least destructive button on open, Tab stays among the buttons, Escape is the
 * cancel button, and what had the focus before gets it back on close, when it is still there.
 */
const useModalKeys = (dialog: QueuedDialog, buttons: React.RefObject<(HTMLElement | null)[]>) => {
  // Tied to the dialog object, which the queue passes on by reference: a notice coming or going
  // does not rerun this and move the focus. The button refs are filled by the time an effect runs.
  useEffect(() => {
    // Read before the next line moves the focus, or the alert's own button would be remembered.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    buttons.current[leastDestructiveIndex(dialog.buttons)]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        const cancel = cancelIndex(dialog.buttons);
        // Escape is swallowed even when there is no cancel button, so nothing deeper in the page
        // reacts to it while the alert stays open.
        event.preventDefault();
        event.stopPropagation();
        if (cancel !== undefined) press(dialog, cancel);
      } else if (event.key === 'Tab') {
        const targets = buttons.current.filter((button): button is HTMLElement => button !== null);
        // Gives -1 when the focus is outside the alert; `cycledIndex` then enters at the first
        // button, or at the last with Shift+Tab.
        const current = targets.findIndex((button) => button === document.activeElement);
        event.preventDefault();
        targets[cycledIndex(current, targets.length, event.shiftKey)]?.focus();
      }
    };
    // The capture phase runs this before the handlers of elements inside the page. The removal
    // must pass the same `true`, or the listener would stay.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Unless the button's action has put the focus somewhere itself.
      const lost = !document.activeElement || document.activeElement === document.body;
      // An opener that has left the document cannot take the focus, and `preventScroll` keeps the
      // page where it was.
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog, buttons]);
};

const AlertBox = ({ dialog }: { dialog: QueuedDialog }) => {
  const buttons = useRef<(HTMLElement | null)[]>([]);
  useModalKeys(dialog, buttons);
  // Built from the queue's id, so the labels point at this alert's own texts.
  const titleId = `alert-title-${dialog.id}`;
  const messageId = `alert-message-${dialog.id}`;
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}
        style={styles.box}>
        {/* A long message scrolls; the buttons stay in the window. */}
        <ScrollView style={styles.texts}>
          <Text nativeID={titleId} style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={button.text}
              ref={(element) => {
                // React passes null when the button goes, which is why the Tab handler filters the
                // list.
                buttons.current[index] = element as unknown as HTMLElement | null;
              }}
              accessibilityRole="button"
              onPress={() => press(dialog, index)}
              style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

export const DialogHost = () => {
  const [dialogs, setDialogs] = useState<readonly QueuedDialog[]>([]);
  // Subscribing delivers the current queue at once, so dialogs raised before the host was mounted
  // are shown too. The returned function unsubscribes on unmount.
  useEffect(() => subscribeDialogs(setDialogs), []);
  // One alert at a time, oldest first. Its id is the key below, so the next alert mounts a new box
  // with its own refs and focus handling.
  const alert = dialogs.find((dialog) => dialog.kind === 'alert');
  // Notices show together, and they let clicks through to what lies under them.
  const notices = dialogs.filter((dialog) => dialog.kind === 'notice');
  return (
    <>
      {alert ? <AlertBox key={alert.id} dialog={alert} /> : null}
      {notices.length > 0 ? (
        <View pointerEvents="none" style={styles.notices}>
          {notices.map((notice) => (
            <Text key={notice.id} role="status" style={styles.notice}>
              {notice.title}
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    zIndex: 1000,
  },
  // Fits a window from 200 px up; the text wraps between words.
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, width: '100%', maxWidth: 400, maxHeight: '100%' },
  texts: { flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#323232', marginBottom: 8 },
  message: { fontSize: 14, color: '#323232', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#DF1E77', fontWeight: '600' },
  // Reads at 4.5:1 on the white box.
  destructive: { color: '#ED001D' },
  notices: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  notice: {
    backgroundColor: '#323232',
    color: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginTop: 6,
    overflow: 'hidden',
  },
});
