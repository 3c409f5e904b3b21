import { useCallback, useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorTheme } from './theme';

import type { AvatarPictureProps } from './avatarPicture';
import placeholderAvatar from '../../assets/images/placeholder_avatar.png';

// The browser build bundles a picture as its address, not as an asset number as on phones.
const PLACEHOLDER_URI = (placeholderAvatar as unknown as { uri: string }).uri;

/**
 * The pictures this page has shown: the browser holds them, so a row drawn again shows its
 * picture at once, and a list drawing rows as it scrolls draws each of them once, not twice.
 */
const shownPictures = new Set<string>();

/**
 * The child's round picture, or the placeholder, as a plain picture of fixed size: react-native-web's
 * `Image` measures its own layout, which forces a page layout for every row of a long list.
 */
export const AvatarPicture = ({ avatarUrl, size }: AvatarPictureProps) => {
  const source = avatarUrl || PLACEHOLDER_URI;
  // The address whose loading has ended, in this picture.
  const [settled, setSettled] = useState<string>();
  const loading = settled !== source && !shownPictures.has(source);
  const ended = useCallback(
    (picture: HTMLImageElement) => {
      if (picture.naturalWidth > 0) shownPictures.add(source);
      setSettled(source);
    },
    [source],
  );
  // A picture the browser had before this page asked for it is complete at once and needs no spinner.
  const watchLoad = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture?.complete && !shownPictures.has(source)) ended(picture);
    },
    [source, ended],
  );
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
        key={source}
        data-testid="avatar-picture"
        src={source}
        alt=""
        draggable={false}
        ref={watchLoad}
        onLoad={(event) => ended(event.currentTarget)}
        onError={(event) => ended(event.currentTarget)}
        style={picture}
      />
      {loading ? (
        <ActivityIndicator aria-hidden style={[StyleSheet.absoluteFill, circle]} color={ColorTheme.lightText} />
      ) : null}
    </View>
  );
};
