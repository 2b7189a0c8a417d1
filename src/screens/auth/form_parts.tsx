// The small pieces the account-access forms share: the icons at a field's end, the eye control,
// the card the fields sit on, and the code boxes at one width on every code page.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/utils/app_theme';
import { Icon } from '@/utils/icons';
import { CodeBoxes, type CodeBoxesProps } from '@/ui/forms/code_boxes';
import { usePageContentWidth } from '@/ui/forms/form_page';

/** The inner margin of the cards the fields sit on. */
export const CARD_PADDING = 16;

/** The eye control at the end of a hidden field. */
export function EyeToggle({
  crossed,
  onPress,
  label,
}: {
  crossed: boolean;
  onPress: () => void;
  label: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Icon name={crossed ? 'eye-off' : 'eye'} size={22} color={theme.input.iconColor ?? theme.colors.icon} />
    </Pressable>
  );
}

type FieldIconName = 'person' | 'email' | 'phone';

const FIELD_ICON_PATHS: Record<FieldIconName, string> = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  email:
    'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z',
  phone:
    'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.2.2 2.4.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z',
};

/** The small icon at the end of a form field; the field's title already says what it is. */
export function FieldIcon({ name }: { name: FieldIconName }) {
  const theme = useAppTheme();
  return (
    <View aria-hidden>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path fill={theme.input.iconColor ?? theme.colors.icon} d={FIELD_ICON_PATHS[name]} />
      </Svg>
    </View>
  );
}

/** The plain card of the device-unlock steps: the surface colour, rounded corners. */
export function SurfaceCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>{children}</View>;
}

/**
 * The code boxes, as wide as they are inside a card, on a card or not: the sign-up and the
 * device-unlock codes look alike.
 */
export function CodeEntry(props: CodeBoxesProps) {
  const width = usePageContentWidth() - 2 * CARD_PADDING;
  return (
    <View style={[styles.code, { width }]}>
      <CodeBoxes {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: CARD_PADDING, gap: 16 },
  code: { alignSelf: 'center' },
});
