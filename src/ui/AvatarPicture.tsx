/*
 * Draws a round picture from an address, or the bundled placeholder when the address is missing or
 * empty. Off Android, the image's own load events drive one flag, which hides the image and lays a
 * spinner over it until loading ends.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { ColorTheme } from './theme';

import type { AvatarPictureProps } from './avatarPicture';
import placeholderAvatar from '../../assets/images/placeholder_avatar.png';

// Android shows a picture at once; elsewhere a spinner stands in while it loads.
const SHOWS_SPINNER = Platform.OS !== 'android';

/** The child's round picture, or the placeholder. */
export const AvatarPicture = ({ avatarUrl, size }: AvatarPictureProps) => {
  // Starts false, so the spinner waits until the image reports that its load has begun.
  const [loading, setLoading] = useState(false);
  // Half the side as radius turns the square into a circle: size 50 gives radius 25.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const spinning = SHOWS_SPINNER && loading;
  return (
    <View style={circle}>
      <Image
        testID="avatar-picture"
        source={avatarUrl ? { uri: avatarUrl } : placeholderAvatar}
        accessible={false}
        accessibilityIgnoresInvertColors
        onLoadStart={SHOWS_SPINNER ? () => setLoading(true) : undefined}
        onLoadEnd={SHOWS_SPINNER ? () => setLoading(false) : undefined}
        style={[styles.picture, circle, spinning && styles.hidden]}
      />
      {spinning ? (
        <ActivityIndicator aria-hidden style={[StyleSheet.absoluteFill, circle]} color={ColorTheme.lightText} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: ColorTheme.separator },
  hidden: { opacity: 0 },
});
