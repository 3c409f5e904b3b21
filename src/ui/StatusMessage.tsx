import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorTheme } from './theme';
import { focus } from '@/platform/focus';

import { textStyle } from './TextTheme';

export interface StatusMessageProps {
  kind: 'success' | 'failure';
  text: string;
  /** Takes the focus when shown, and again whenever this changes. */
  takeFocus?: unknown;
}

/** The outcome of what the user just did, told in place and announced; a failure as an alert. */
export const StatusMessage = ({ kind, text, takeFocus }: StatusMessageProps) => {
  const message = useRef<Text>(null);
  useEffect(() => {
    if (takeFocus !== undefined) focus.moveTo(message.current);
  }, [takeFocus]);
  return (
    <Text
      ref={message}
      role={kind === 'failure' ? 'alert' : 'status'}
      style={[styles.message, kind === 'failure' && styles.failure]}
      {...focus.targetProps}>
      {text}
    </Text>
  );
};

const styles = StyleSheet.create({
  message: {
    ...textStyle,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ColorTheme.container,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorTheme.border,
  },
  failure: { color: ColorTheme.notification, fontWeight: '600' },
});
