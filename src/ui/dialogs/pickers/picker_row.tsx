// One row of a picker list: an optional avatar, a title over a subtitle, and a "next" arrow.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';

/**
 * The whole row is one button, so a tap on the avatar or the arrow counts as well. The caller's
 * text styles come last in their arrays and therefore win over the theme's size and colour.
 */
export function PickerRow({
  leading,
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  onPress,
  testID,
}: {
  leading?: ReactNode;
  title: string;
  subtitle: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {leading}
      <View style={styles.texts}>
        <Text style={[theme.text.titleSmall, { color: theme.colors.onSurface }, titleStyle]}>{title}</Text>
        <Text style={[theme.text.bodySmall, { color: theme.subdued.faint }, subtitleStyle]}>{subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={20} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * Built once at module level, so rows that pass it as a style hand over the same object on each
 * draw.
 */
export const bold: TextStyle = fontFace('bold');

/**
 * The texts take the width left between avatar and arrow, so a long title wraps and the arrow
 * stays at the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  texts: { flex: 1, gap: 2 },
});
