// The success page for account changes that are not payments. It leads to the dashboard page
// by itself, without the home shell's tabs.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { ConfettiLayer, SUCCESS_CONFETTI, useConfettiController } from './confetti';
import { LoadingScreen } from '@/utils/loading';
import { resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { fontFace } from '@/utils/fonts';

/**
 * Shows a message under a burst of confetti, with one button that resets navigation to the
 * dashboard. The confetti runs beside the content and holds nothing up: the button works while
 * stars are still falling.
 */
export function SuccessScreenForKyc({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SuccessScreenForKyc'>) {
  // Only a missing title becomes "Congratulations"; an empty string is shown as it is.
  const { title, message } = route.params;
  const theme = useAppTheme();
  // Sizes the top spacer and the image: at a width of 400 the spacer is 160 high and the image 240
  // square.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useWatchUser();
  // While true, the loading view covers the whole page, so the button itself is given a fixed
  // `false`.
  const { isLoading } = useWatchTransaction();
  // Emission stops after 5 seconds, but stars in the air fall on until they leave the area. The
  // duration is read on the first render only.
  const confetti = useConfettiController(5000);

  const heading = theme.text.headlineSmall;
  const body = theme.text.bodyMedium;
  // Order matters in this tree: the confetti comes after the content to be drawn over it and lets
  // touches through, and the loading view comes last to cover both.
  return (
    <View
      testID="success-kyc-screen"
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <View style={{ height: width * 0.4 }} />
      <Image
        source={require('@/assets/success.gif')}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: width * 0.6, height: width * 0.6 }}
      />
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          style={[heading, styles.bold, styles.centred, { lineHeight: heading.fontSize * 1.4 }]}
        >
          {title ?? 'Congratulations'}
        </Text>
        <Text style={[body, styles.centred, { lineHeight: body.fontSize * 1.4 }]}>{message}</Text>
      </View>
      <TextSubmitButton
        text="Go to Dashboard"
        isLoading={false}
        onPressed={() => resetTo('DashboardScreen')}
      />
      <ConfettiLayer controller={confetti} settings={SUCCESS_CONFETTI} style={StyleSheet.absoluteFill} />
      {isLoading && <LoadingScreen />}
    </View>
  );
}

/**
 * `space-between` spreads the spacer, image, texts and button over the height. The confetti layer
 * is positioned absolutely and takes no share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  texts: { paddingHorizontal: 24, gap: 8 },
  bold: fontFace('bold'),
  centred: { textAlign: 'center' },
});
