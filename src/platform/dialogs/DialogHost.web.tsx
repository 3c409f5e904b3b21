import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissDialog, subscribeDialogs, type QueuedDialog } from './dialogQueue';

const AlertBox = ({ dialog }: { dialog: QueuedDialog }) => (
  <View style={styles.backdrop}>
    <View accessibilityRole="alert" aria-label={dialog.title} style={styles.box}>
      <Text style={styles.title}>{dialog.title}</Text>
      {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
      <View style={styles.buttons}>
        {dialog.buttons.map((button) => (
          <Pressable
            key={button.text}
            accessibilityRole="button"
            onPress={() => {
              dismissDialog(dialog.id);
              button.onPress?.();
            }}
            style={styles.button}>
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  </View>
);

export const DialogHost = () => {
  const [dialogs, setDialogs] = useState<readonly QueuedDialog[]>([]);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const alert = dialogs.find((dialog) => dialog.kind === 'alert');
  const notices = dialogs.filter((dialog) => dialog.kind === 'notice');
  return (
    <>
      {alert ? <AlertBox dialog={alert} /> : null}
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
    zIndex: 1000,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, minWidth: 260, maxWidth: 400 },
  title: { fontSize: 17, fontWeight: '600', color: '#323232', marginBottom: 8 },
  message: { fontSize: 14, color: '#323232', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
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
