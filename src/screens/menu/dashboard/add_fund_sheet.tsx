// The Add Fund sheet: funding through either payment gateway, or a purse-to-purse transfer.
// A row's page opens above the sheet, which is there again on the way back. The close button,
// a tap outside or a drag down closes it.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { pop, push } from '@/utils/navigation';

/**
 * One row of the sheet. The title is drawn, read out as the accessibility label and used as the
 * React key, so two options must not share a title.
 */
interface FundOption {
  logo: ImageSourcePropType;
  title: string;
  subtitle: string;
  /**
   * Runs directly as the row's press handler, with nothing done before or after it, so whatever a
   * row does belongs here.
   */
  open: () => void;
}

/**
 * Rows are drawn in this order, and a further entry needs no change in the component. The list is
 * built once when the module loads, so it can't depend on the theme or the user. Each require
 * keeps a literal path because the React Native bundler resolves images at build time.
 */
const OPTIONS: FundOption[] = [
  {
    logo: require('@/assets/paystack.png'),
    title: 'Paystack',
    subtitle: 'Add fund with your card and bank transfer',
    // Both gateways open the same amount screen; the merchant value is all that tells it which one
    // was picked.
    open: () => push('FundAmountScreen', { merchant: 'paystack' }),
  },
  {
    logo: require('@/assets/opay.png'),
    title: 'Opay',
    subtitle: 'Add fund with your card and bank transfer',
    open: () => push('FundAmountScreen', { merchant: 'opay' }),
  },
  {
    logo: require('@/assets/logo_big.jpg'),
    title: 'Purse 2 Purse',
    subtitle: 'Transfer to another Ridova User',
    open: () => push('WalletPaymentScreen'),
  },
];

/**
 * The rows only push, without a pop first, which is what keeps the sheet in the stack beneath the
 * opened page. The close button pops, so it relies on the sheet being the top entry when pressed.
 */
export function AddFundSheet() {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  return (
    <BottomSheetFrame testID="add-fund-sheet" background={theme.colors.surface} isDismissible enableDrag>
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={styles.texts}>
            <Text
              accessibilityRole="header"
              style={[theme.text.titleLarge, styles.bold, { color: onSurface }]}
            >
              Add Fund
            </Text>
            <Text style={[theme.text.bodyMedium, { color: onSurface }]}>Select your preferred option</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={pop}>
            <Icon name="close" size={24} color={onSurface} />
          </Pressable>
        </View>
        {OPTIONS.map((option) => (
          <Pressable
            key={option.title}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            onPress={option.open}
            style={[styles.row, { borderColor: theme.colors.divider }]}
          >
            <Image source={option.logo} resizeMode="cover" style={styles.logo} />
            <View style={styles.texts}>
              <Text style={[theme.text.titleSmall, styles.bold, { color: onSurface }]}>{option.title}</Text>
              <Text style={[theme.text.bodySmall, { color: onSurface }]}>{option.subtitle}</Text>
            </View>
            <Icon name="chevron-right" size={22} color={theme.colors.primary} />
          </Pressable>
        ))}
      </View>
    </BottomSheetFrame>
  );
}

/**
 * The flexible texts column takes the spare width, holding the close icon and the chevrons at the
 * right edge. The logo's radius of 22 is half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  texts: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 12, padding: 12 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  bold: fontFace('bold'),
});
