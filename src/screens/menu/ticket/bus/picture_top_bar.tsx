// The bar over a header picture: a button at each end and the page title on a dark pill
// between them, so it reads on any picture.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';

/** The bar's height below the safe-area inset: its padding and the 40-point buttons. */
export const PICTURE_TOP_BAR_HEIGHT = 8 + 40;

export function PictureTopBar({ title, start, end }: { title: string; start: ReactNode; end: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      {start}
      <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.title]}>
        {title}
      </Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: {
    ...fontFace('bold'),
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
