// The on-screen number pad of the PIN sheet: 1–9, then the free key, 0 and backspace (-1).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, type AppThemeData } from './app_theme';
import { DialogIcon } from '@/ui/dialogs/dialog_icons';
import { fontFace } from './fonts';

/**
 * Negative so that it can never equal a digit from 0 to 9; `enterKey` in the PIN screen tells it
 * apart by `value < 0`.
 */
export const BACKSPACE = -1;

type Select = (value: number) => void;

/**
 * The digit doubles as the React key, which the row arrays need; it is unique because no digit
 * appears twice.
 */
function buildNumber(theme: AppThemeData, digit: number, onSelected: Select) {
  return (
    <Pressable
      key={digit}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      onPress={() => onSelected(digit)}
      style={[styles.key, { backgroundColor: theme.colors.canvas }]}
    >
      <Text style={[styles.digit, { color: theme.colors.onSurface }]}>{digit}</Text>
    </Pressable>
  );
}

function buildBackspace(theme: AppThemeData, onSelected: Select) {
  return (
    <Pressable
      key="backspace"
      accessibilityRole="button"
      accessibilityLabel="Backspace"
      onPress={() => onSelected(BACKSPACE)}
      style={[styles.key, { backgroundColor: theme.colors.canvas }]}
    >
      <DialogIcon name="backspace" size={28} color={theme.colors.onSurface} />
    </Pressable>
  );
}

/**
 * Takes a key's full share of the row, so 0 stays in the middle column even when `emptySpace`
 * renders nothing.
 */
function buildEmptySpace(emptySpace: ReactNode) {
  return (
    <View key="empty" style={styles.key}>
      {emptySpace}
    </View>
  );
}

/**
 * Keeps no record of what was typed: a press goes straight to `onSelected`, and the caller limits
 * the length, as `enterKey` does at four digits.
 */
export function NumericPad({ onSelected, emptySpace }: { onSelected: Select; emptySpace: ReactNode }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const rows: ReactNode[][] = [
    [1, 2, 3].map((d) => buildNumber(theme, d, onSelected)),
    [4, 5, 6].map((d) => buildNumber(theme, d, onSelected)),
    [7, 8, 9].map((d) => buildNumber(theme, d, onSelected)),
    [buildEmptySpace(emptySpace), buildNumber(theme, 0, onSelected), buildBackspace(theme, onSelected)],
  ];
  // Heights follow the window: four rows of 7% and a 5% strip below make 33%, so a height of 800
  // gives 4 × 56 + 40 = 264.
  return (
    <View testID="numeric-pad" style={[styles.pad, { backgroundColor: theme.colors.canvas }]}>
      {rows.map((keys, i) => (
        <View key={i} style={[styles.row, { height: height * 0.07 }]}>
          {keys}
        </View>
      ))}
      <View style={{ height: height * 0.05 }} />
    </View>
  );
}

/**
 * `flex: 1` on `key` splits a row into three equal columns.
 */
const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  key: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, ...fontFace('bold') },
});
