// The header of the list pickers: the title and, at its right, the round close control that
// closes the sheet without a choice.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop } from '@/utils/navigation';
import { Icon } from '@/utils/icons';

export function PickerHeader({
  title,
  bar = false,
  onClose = pop,
}: {
  title: string;
  /** A page bar: the title as its heading and a close control tinted with the primary colour. */
  bar?: boolean;
  onClose?: () => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const radius = bar ? width * 0.04 : 14;
  const iconColor = bar ? theme.colors.primary : theme.colors.onSurface;
  const circle = bar ? withAlpha(theme.colors.primary, 40) : withAlpha(theme.colors.onSurface, 25);
  return (
    <View style={styles.header}>
      <Text
        numberOfLines={2}
        style={[
          bar ? theme.text.titleLarge : theme.text.titleMedium,
          styles.title,
          bar ? styles.heading : styles.centred,
          { color: theme.colors.onSurface },
        ]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
        style={[
          styles.close,
          { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: circle },
        ]}
      >
        <Icon name="close" size={radius * 1.2} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, ...fontFace('bold') },
  // The close control sits at the right; an equal gap at the left keeps the title centred.
  centred: { textAlign: 'center', marginLeft: 36 },
  heading: { textAlign: 'left' },
  close: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
