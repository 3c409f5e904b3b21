// The icon set alone: the package's index would bring every set's glyphs and fonts into the bundle.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type IconProps = ComponentProps<typeof Feather>;
export type IconName = IconProps['name'];

/** A Feather icon, hidden from screen readers: its glyph is a private-use character, not a word. */
export const Icon = (props: IconProps) => <Feather aria-hidden {...props} />;
