// One notification opened from its row: a card that grows from the centre, closed by a tap
// outside it or by the back button. It has no buttons, sends nothing and leaves the read flag.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScaleIn } from '@/ui/dialogs/overlay_hooks';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { SupportIcon } from '../Help/support_icons';

/**
 * The dialog paints this dimming itself, on the pressable layer behind the card.
 */
const BARRIER = 'rgba(0, 0, 0, 0.5)';

export function NotificationDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NotificationDialog'>) {
  // The whole notification travels in the route params, so nothing is fetched here, and a later
  // reload of the list doesn't change an open card.
  const { notification } = route.params;
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The value goes into a transform, which leaves layout alone: the text is laid out at full size
  // from the start and doesn't wrap anew as the card grows.
  const scale = useScaleIn();
  // The barrier comes first so that the card lies above it. The centring view covers the whole
  // screen, and `box-none` lets touches beside the card fall through to the barrier; without it a
  // tap outside would close nothing. The card stops at 80% of the window height, 640 of 800, and
  // longer text scrolls inside it.
  return (
    <View testID="notification-dialog" style={styles.fill}>
      <Pressable
        testID="notification-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={pop}
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.card,
            { backgroundColor: theme.colors.surface, maxHeight: height * 0.8, transform: [{ scale }] },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <SupportIcon name="bell-ring" size={40} color={theme.colors.primary} />
            <Text
              accessibilityRole="header"
              style={[theme.text.titleMedium, styles.title, { color: theme.colors.secondary }]}
            >
              {notification.title}
            </Text>
            <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurface }]}>
              {notification.message}
            </Text>
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The barrier is absolutely positioned and takes no room, so `centre` gets the full height. Its
 * side padding of 40 makes the card 320 wide in a 400 point window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  card: { borderRadius: 16 },
  content: { alignItems: 'center', padding: 20, gap: 12 },
  title: { ...fontFace('bold'), textAlign: 'center' },
  centred: { textAlign: 'center' },
});
