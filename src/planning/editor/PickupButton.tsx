/*
 * Shows a caption above a bordered box with the pickup's name and, where allowed, a picture. The
 * whole area is one button, caption included, and it merely reports the press; opening the list
 * and keeping the choice are up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Pickup } from '@/types';
import { ColorTheme, TextTheme, textStyle, MIN_TOUCH_TARGET } from '@/ui';

/**
 * Used for both width and height; half of it, 16, as corner radius makes the picture round.
 */
const PICTURE_SIZE = 32;

export interface PickupButtonProps {
  pickup?: Pickup;
  /**
   * Not enough by itself: the pickup must also have a non-empty `pictureUrl`.
   */
  showPicture: boolean;
  onPress: () => void;
}

/** Who collects the child; opens the pickup list. */
export const PickupButton = ({ pickup, showPicture, onPress }: PickupButtonProps) => {
  const { t } = useTranslation('PlanSchedule');
  const caption = t('pickup.pickupButtonTitle');
  // `||` rather than `??`, so an empty name becomes a dash too, just like a missing pickup.
  const name = pickup?.pickupName || '-';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.container}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.box}>
        {showPicture && pickup?.pictureUrl ? (
          <Image source={{ uri: pickup.pictureUrl }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : null}
        <Text style={textStyle}>{name}</Text>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  caption: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ColorTheme.border,
    backgroundColor: ColorTheme.container,
    gap: 8,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
