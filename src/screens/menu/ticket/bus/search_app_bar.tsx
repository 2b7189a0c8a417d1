// The band at the top of both bus searches: back, "Bus Routes", the companies' menu, and the
// search panel below them on the same band.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/utils/app_theme';
import { pop } from '@/utils/navigation';
import { TicketIcon } from '../ticket_icons';

/**
 * The band pads itself by the top safe area inset and then lays out a fixed row above whatever
 * children it is given, so the panel shares its background. Back pops the current page directly,
 * while the menu button only reports through onMenu and leaves the drawer to the caller.
 */
export function SearchAppBar({ onMenu, children }: { onMenu: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Both icons and the title take this one colour, so they stay alike when the theme changes.
  const iconColor = theme.appBar.iconColor;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={pop}
          style={styles.barButton}
        >
          <TicketIcon name="back" size={theme.appBar.iconSize} color={iconColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.title, { color: iconColor }]}>
          Bus Routes
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Transport companies"
          hitSlop={12}
          onPress={onMenu}
          style={styles.barButton}
        >
          <TicketIcon name="menu" size={theme.appBar.iconSize} color={iconColor} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The title fills the space between two buttons of equal width, which keeps it centred. The row's
 * height of 56 leaves out the inset, which is added as padding on the band.
 */
const styles = StyleSheet.create({
  appBar: { elevation: 4, zIndex: 2 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
