// Closes sign-up, password reset and device unlock: the backend's message under a burst of
// confetti, then a fresh sign-in with nothing beneath it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/utils/app_theme';
import { ConfettiLayer, SUCCESS_CONFETTI, useConfettiController, type ConfettiSettings } from '@/ui/results/confetti';
import { resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { PageHeader } from '@/ui/forms/form_page';

/**
 * The time in milliseconds given to the shared controller, so the three emitters run for 5
 * seconds. The page's test waits for the same length and must change with it.
 */
const CONFETTI_MS = 5000;
/**
 * The two bursts override just the particle count and the emission frequency. Everything else,
 * gravity included, comes from the shared success settings, so a change there reaches this page
 * too.
 */
const MAIN_BURST: ConfettiSettings = { ...SUCCESS_CONFETTI, numberOfParticles: 60, emissionFrequency: 0.05 };
const SIDE_BURST: ConfettiSettings = { ...SUCCESS_CONFETTI, numberOfParticles: 6, emissionFrequency: 0.04 };
const TOP_LEFT = { x: 0, y: 0 };

/**
 * The message arrives as a route parameter and is shown unchanged, so the opening page decides the
 * wording. The single button resets the history to the sign-in page, and the header offers no way
 * back into the finished flow.
 */
export function CongratulationScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CongratulationScreen'>) {
  const { message } = route.params;
  const theme = useAppTheme();
  // Spacing scales with the window: at a width of 400 the message gets side margins of 20 and
  // vertical margins of 40.
  const { width } = useWindowDimensions();
  // The side insets pad the whole page, while the bottom one pads the scrolled content, so the
  // button can be scrolled clear of the system area.
  const insets = useSafeAreaInsets();
  // One controller for the three emitters, so they stop together.
  const confetti = useConfettiController(CONFETTI_MS);

  return (
    <View
      testID="congratulation-screen"
      style={[
        styles.page,
        { backgroundColor: theme.colors.scaffoldBackground, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <PageHeader back={false} />
      <View style={styles.body}>
        {/* Drawn first, so the content lies over the confetti. */}
        <ConfettiLayer testID="confetti-main" controller={confetti} settings={MAIN_BURST} origin={TOP_LEFT} />
        <ConfettiLayer testID="confetti-side" controller={confetti} settings={SIDE_BURST} origin={TOP_LEFT} />
        <ConfettiLayer testID="confetti-side" controller={confetti} settings={SIDE_BURST} origin={TOP_LEFT} />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}>
          <Image source={require('@/assets/success.gif')} aria-hidden style={styles.animation} />
          <Text
            accessibilityRole="header"
            style={[theme.text.headlineMedium, styles.title, { color: theme.colors.onSurface }]}
          >
            Congratulations!
          </Text>
          <Text
            style={[
              theme.text.titleMedium,
              styles.message,
              { color: theme.colors.onSurface, marginHorizontal: width * 0.05, marginVertical: width * 0.1 },
            ]}
          >
            {message}
          </Text>
          <View style={{ marginVertical: width * 0.1 }}>
            <TextSubmitButton text="Login to Dashboard" isLoading={false} onPressed={() => resetTo('LoginScreen')} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The content grows to fill the scroll view, which centres it when it is short and still lets it
 * scroll when it is taller than the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture is drawn at 1.5 pixels a point: 300 pixels make 200 points.
  animation: { width: 200, height: 200 },
  title: { fontWeight: 'normal', textAlign: 'center' },
  message: { textAlign: 'center' },
});
