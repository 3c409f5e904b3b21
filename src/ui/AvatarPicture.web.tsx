import { useCallback, useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorTheme } from './theme';

import type { AvatarPictureProps } from './avatarPicture';
import placeholderAvatar from '../../assets/images/placeholder_avatar.png';

// The browser build bundles a picture as its address, not as an asset number as on phones.
const PLACEHOLDER_URI = (placeholderAvatar as unknown as { uri: string }).uri;

/**
 * The child's round picture, or the placeholder, as a plain picture of fixed size: react-native-web's
 * `Image` measures its own layout, which forces a page layout for every row of a long list.
 */
export const AvatarPicture = ({ avatarUrl, size }: AvatarPictureProps) => {
  const [loading, setLoading] = useState(false);
  // A picture already in the browser's cache is complete at once and needs no spinner.
  const watchLoad = useCallback((picture: HTMLImageElement | null) => {
    if (picture) setLoading(!picture.complete);
  }, []);
  const loaded = useCallback(() => setLoading(false), []);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const picture: CSSProperties = {
    ...circle,
    display: 'block',
    boxSizing: 'border-box',
    objectFit: 'cover',
    border: `${StyleSheet.hairlineWidth}px solid ${ColorTheme.separator}`,
    opacity: loading ? 0 : undefined,
  };
  return (
    <View style={circle}>
      <img
        key={avatarUrl}
        data-testid="avatar-picture"
        src={avatarUrl || PLACEHOLDER_URI}
        alt=""
        draggable={false}
        ref={watchLoad}
        onLoad={loaded}
        onError={loaded}
        style={picture}
      />
      {loading ? (
        <ActivityIndicator aria-hidden style={[StyleSheet.absoluteFill, circle]} color={ColorTheme.lightText} />
      ) : null}
    </View>
  );
};
