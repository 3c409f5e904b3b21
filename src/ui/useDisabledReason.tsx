import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Why a control is disabled, read with it by screen readers: the props for the control, and the
 * text to draw beside it, which is not shown, since the dimmed control is what the eye sees.
 */
export const useDisabledReason = (reason: string | undefined) => {
  const id = useId();
  return {
    props: { accessibilityHint: reason, 'aria-describedby': reason ? id : undefined },
    text: reason ? (
      <Text nativeID={id} style={styles.hidden}>
        {reason}
      </Text>
    ) : null,
  };
};

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
