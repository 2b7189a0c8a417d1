// A tinted frame for a page's tab bar, sized so a page can place it as the lower part of its top bar.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, withAlpha } from './app_theme';

/** The height a page reserves for the bar; it takes the full available width. */
export const CUSTOM_TAB_BAR_HEIGHT = 56;

export function CustomTabBar({ tabBar }: { tabBar: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      testID="custom-tab-bar"
      style={[styles.frame, { backgroundColor: withAlpha(theme.colors.primary, 70) }]}
    >
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: CUSTOM_TAB_BAR_HEIGHT, justifyContent: 'center' },
});
