// The "App Theme" sheet: follow the phone, light or dark. A choice moves the mark at once and
// the sheet stays open; a tap outside closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatchTheme } from '@/providers/app_providers';
import type { ThemeProvider } from '@/providers/theme_provider';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { MoreIcon } from './more_icons';

/**
 * The three tests split undefined, false and true between them, so one row is marked for any value
 * of darkTheme. Titles double as React keys and must stay distinct.
 */
const CHOICES: {
  title: string;
  /**
   * The tests use === because undefined has its own meaning here: a plain falsy check would mark
   * both System Default and Light Theme when darkTheme is false.
   */
  marked: (dark: boolean | undefined) => boolean;
  /**
   * Takes the provider as an argument because the table is built when the module loads, outside
   * any component, where no hook can be called.
   */
  choose: (t: ThemeProvider) => void;
}[] = [
  { title: 'System Default', marked: (dark) => dark === undefined, choose: (t) => t.setSystemDefault() },
  { title: 'Light Theme', marked: (dark) => dark === false, choose: (t) => t.setLightTheme() },
  { title: 'Dark Theme', marked: (dark) => dark === true, choose: (t) => t.setDarkTheme() },
];

export function AppThemeSheet() {
  const theme = useAppTheme();
  // The sheet keeps no copy of the choice: a press only calls the provider, and the mark moves
  // when a render reads the changed darkTheme.
  const themeProvider = useWatchTheme();
  return (
    <BottomSheetFrame testID="app-theme-sheet" background={theme.colors.surface} isDismissible>
      <View style={styles.content}>
        <Text
          accessibilityRole="header"
          style={[theme.text.titleMedium, styles.title, { color: theme.colors.onSurface }]}
        >
          App Theme
        </Text>
        {CHOICES.map(({ title, marked, choose }) => {
          // With darkTheme false the rows give false, true, false, so the check and the selected
          // state both go to Light Theme.
          const on = marked(themeProvider.darkTheme);
          return (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ selected: on }}
              onPress={() => choose(themeProvider)}
              style={[styles.row, { backgroundColor: theme.colors.primary }]}
            >
              <Text style={[theme.text.titleSmall, styles.grow, { color: theme.colors.onPrimary }]}>
                {title}
              </Text>
              {on && <MoreIcon name="check" size={22} color={theme.colors.onPrimary} />}
            </Pressable>
          );
        })}
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  title: { ...fontFace('bold'), textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderRadius: 10, paddingHorizontal: 16 },
  grow: { flex: 1 },
});
