import { StyleSheet, Text, View } from 'react-native';

import { type Child, createNameString } from '@/types';
import { TextTheme, textStyle } from './TextTheme';

import { AvatarPicture } from './AvatarPicture';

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

/** The child's round picture, or the placeholder, and its name. */
export const AvatarView = ({
  child,
  size = DEFAULT_SIZE,
  showLastName = false,
  showFirstLetterOfLastName = false,
  detail,
}: AvatarViewProps) => {
  return (
    <View style={styles.row}>
      <AvatarPicture avatarUrl={child.avatarUrl} size={size} />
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
  name: { ...textStyle, marginLeft: 10, flexShrink: 1 },
  detail: { fontSize: TextTheme.titleSizeSmall },
});
