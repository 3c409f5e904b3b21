import { useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/api/records';
import { ColorTheme } from '@/app/theme';
import { TextTheme, textStyle } from '@/app/ui';

import placeholderAvatar from '../../assets/images/placeholder_avatar.png';
import { createNameString } from './names';

export interface AvatarViewProps {
  child: Pick<Child, 'firstName' | 'lastName' | 'avatarUrl'>;
  /** The picture's diameter; 50 when not given. */
  size?: number;
  showLastName?: boolean;
  showFirstLetterOfLastName?: boolean;
  /** A short line under the name, such as where the child is. */
  detail?: string;
}

const DEFAULT_SIZE = 50;
// Android shows a picture at once; elsewhere a spinner stands in while it loads.
const SHOWS_SPINNER = Platform.OS !== 'android';

/** The child's round picture, or the placeholder, and its name. */
export const AvatarView = ({
  child,
  size = DEFAULT_SIZE,
  showLastName = false,
  showFirstLetterOfLastName = false,
  detail,
}: AvatarViewProps) => {
  const [loading, setLoading] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const source = child.avatarUrl ? { uri: child.avatarUrl } : placeholderAvatar;
  const spinning = SHOWS_SPINNER && loading;
  return (
    <View style={styles.row}>
      <View style={circle}>
        <Image
          testID="avatar-picture"
          source={source}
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
      {/* One text, so that the name and the line under it read with a break between them. */}
      <Text style={styles.name}>
        {createNameString(child.firstName, child.lastName, showLastName, showFirstLetterOfLastName)}
        {detail ? <Text style={styles.detail}>{`\n${detail}`}</Text> : null}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: ColorTheme.separator },
  hidden: { opacity: 0 },
  name: { ...textStyle, marginLeft: 10, flexShrink: 1 },
  detail: { fontSize: TextTheme.titleSizeSmall },
});
