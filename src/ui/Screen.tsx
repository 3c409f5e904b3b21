import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ColorTheme } from './theme';

import { contentColumn } from './contentColumn';

export interface ScreenProps {
  children: ReactNode;
  /**
   * `scroll` scrolls the content in the centred column; `fixed` hands the content the whole screen,
   * for a list that scrolls by itself and lays its rows out in `contentColumn`.
   */
  preset?: 'scroll' | 'fixed';
  /** White where texts in the primary hue must read at 4.5:1. */
  background?: 'background' | 'container';
  /** The device edges the screen keeps clear of; the navigator's header keeps the top. */
  safeAreaEdges?: readonly Edge[];
  /** Pulls to refresh a scrolling screen. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Added to the column of a scrolling screen, such as its padding. */
  contentStyle?: StyleProp<ViewStyle>;
}

const SIDES: readonly Edge[] = ['left', 'right', 'bottom'];

/** Every native screen's frame: safe area, background and the `main` landmark around its content. */
export const Screen = ({
  children,
  preset = 'scroll',
  background = 'background',
  safeAreaEdges = SIDES,
  refreshControl,
  contentStyle,
}: ScreenProps) => (
  <SafeAreaView role="main" edges={safeAreaEdges} style={[styles.screen, styles[background]]}>
    {preset === 'scroll' ? (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[contentColumn, contentStyle]}
        refreshControl={refreshControl}>
        {children}
      </ScrollView>
    ) : (
      children
    )}
  </SafeAreaView>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { backgroundColor: ColorTheme.background },
  container: { backgroundColor: ColorTheme.container },
});
