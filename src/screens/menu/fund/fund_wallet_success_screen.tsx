// The end of a funding: the confirmation card, auto-fund for a user who has it, and the way
// home. It took the checkout's place, so going back from it returns to the amount page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelectTransaction, useSelectUser } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { LoadingScreen } from '@/utils/loading';
import { push, resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';

export function FundWalletSuccessScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FundWalletSuccessScreen'>) {
  // Both texts arrive finished from whoever opens the page; the checkout, for one, has already put
  // the currency symbol and the grouped amount into the message. Nothing is fetched or formatted
  // here.
  const { title, message } = route.params;
  const theme = useAppTheme();
  // Read through the hook so that the picture is sized again when the window changes. Its side is
  // 60% of the width: 400 wide gives a 240 by 240 square.
  const { width } = useWindowDimensions();
  // The page draws no header of its own, so it must keep clear of the status bar itself. At the
  // bottom the inset is added to a fixed 24: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  const autoFund = useSelectUser((h) => h.data?.autoFund === true);
  // This is the transaction holder's flag, not the state of anything started on this page, which
  // is why the button below is given a constant false.
  const isLoading = useSelectTransaction((h) => h.isLoading);

  // Kept in variables because the line heights are worked out from their font sizes: a size of 20
  // gives a line of 28.
  const heading = theme.text.titleLarge;
  const body = theme.text.bodyMedium;
  const onCard = theme.colors.onSurface;
  // The button stands outside the scroll view, so a long message or large text scrolls above it
  // and the way home stays in place.
  return (
    <View
      testID="fund-wallet-success-screen"
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={require('@/assets/success.gif')}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width * 0.6, height: width * 0.6 }}
        />
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <Text
            accessibilityRole="header"
            style={[
              heading,
              styles.bold,
              styles.centred,
              { color: onCard, lineHeight: heading.fontSize * 1.4 },
            ]}
          >
            {title}
          </Text>
          <Text style={[body, styles.centred, { color: onCard, lineHeight: body.fontSize * 1.4 }]}>
            {message}
          </Text>
          {autoFund && (
            <Text
              accessibilityRole="link"
              onPress={() => push('AutoFundPurseScreen')}
              style={[theme.text.titleSmall, styles.bold, styles.centred, { color: theme.colors.primary }]}
            >
              {'Activate Auto Fund '}
            </Text>
          )}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TextSubmitButton text="Back to Home" isLoading={false} onPressed={() => resetTo('HomeScreen')} />
      </View>
      {isLoading && <LoadingScreen />}
    </View>
  );
}

/**
 * The body centres its children, which would shrink the card to its text; alignSelf overrides that
 * and stretches it to the full width less the 16 of padding on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, gap: 16 },
  card: { alignSelf: 'stretch', borderRadius: 10, padding: 20, gap: 12 },
  bold: fontFace('bold'),
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingTop: 12 },
});
