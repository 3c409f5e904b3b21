import { StyleSheet } from 'react-native';

/** The widest that screen content is laid out, in points. */
export const contentMaxWidth = 512;

/** A centred column as wide as the window, at most the content width; lists lay their rows out in it. */
export const contentColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
}).column;
