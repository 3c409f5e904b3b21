import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ColorTheme } from './theme';

import { Heading } from './Heading';
import { okLabel } from './missingText';
import { TextTheme } from './TextTheme';

export type ModalFrameSize = 'minimal' | 'medium' | 'large';

export interface ModalFrameProps {
  visible: boolean;
  title?: string;
  /** Shows the cancel button; also what the Android back key and Escape in a browser do. */
  onCancel?: () => void;
  /** Shows the confirm button. */
  onConfirm?: () => void;
  /** The confirm button's label; `Words` `ok` without one. */
  confirmLabel?: string;
  size?: ModalFrameSize;
  children?: ReactNode;
}

const MIN_WIDTH = 280;
const MAX_WIDTH = 480;
const minHeights: Record<ModalFrameSize, number> = { minimal: 160, medium: 320, large: 460 };

// The back key does nothing when the dialog cannot be cancelled.
const ignoreBackKey = () => undefined;

/**
 * The frame of every dialog of the native screens: a box in the middle of a dimmed layer, with
 * the title, the content and a row of cancel and confirm buttons. It never closes itself.
 */
export const ModalFrame = ({
  visible,
  title,
  onCancel,
  onConfirm,
  confirmLabel,
  size = 'large',
  children,
}: ModalFrameProps) => {
  const { t } = useTranslation('Words');
  const window = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, window.width * 0.85), window.width - 16);
  const minHeight = Math.min(minHeights[size], window.height * 0.8);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel ?? ignoreBackKey}
      aria-label={title}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.layer}>
        <View accessibilityViewIsModal style={[styles.box, { width, minHeight, maxHeight: window.height * 0.9 }]}>
          {title ? (
            <Heading level={2} style={styles.title}>
              {title}
            </Heading>
          ) : null}
          <View style={styles.content}>{children}</View>
          {onCancel || onConfirm ? (
            <View style={styles.buttons}>
              {onCancel ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('cancel')}
                  onPress={onCancel}
                  style={[styles.button, styles.cancel]}>
                  <Text style={[styles.label, styles.cancelLabel]}>{t('cancel')}</Text>
                </Pressable>
              ) : null}
              {onConfirm ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={confirmLabel ?? okLabel(t)}
                  onPress={onConfirm}
                  style={[styles.button, styles.confirm]}>
                  <Text style={[styles.label, styles.confirmLabel]}>{confirmLabel ?? okLabel(t)}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorTheme.transparentShadow,
  },
  box: {
    backgroundColor: ColorTheme.background,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  title: {
    textAlign: 'center',
    fontSize: TextTheme.titleSize,
    fontWeight: '600',
    color: ColorTheme.primaryText,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  content: { flex: 1, flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  cancel: { backgroundColor: ColorTheme.secondary },
  // The primary hue dark enough for a white label (4.5:1).
  confirm: { backgroundColor: ColorTheme.primaryDark },
  label: { fontSize: TextTheme.textSize, fontWeight: 'bold' },
  cancelLabel: { color: ColorTheme.primaryText },
  confirmLabel: { color: ColorTheme.extraLightText },
});
