// The submit button's look, and the button at rest drawn with plain views. Apart from the
// button itself, so that a first frame draws it without the spinner's and the pressable's code.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from './app_theme';

export interface ButtonLookProps {
  textColor?: string;
  btnColor?: string;
  /** A fixed size; 92 % of the screen width by 50 when absent. */
  width?: { width: number; height: number };
  elevation?: number;
}

export function useButtonLook({ textColor, btnColor, width, elevation = 0 }: ButtonLookProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const size = width ?? { width: screen.width * 0.92, height: 50 };
  return {
    button: [
      styles.button,
      {
        width: size.width,
        height: size.height,
        backgroundColor: btnColor ?? theme.colors.primary,
        borderRadius: theme.raisedButton.radius,
        elevation,
      },
    ],
    label: [
      styles.label,
      { color: textColor ?? theme.colors.onPrimary, fontFamily: theme.text.titleSmall.fontFamily },
    ],
    spinner: theme.colors.primary,
  };
}

/**
 * The button at rest, drawn with plain views and taking a plain touch: for a first frame,
 * which is on screen before the page's own controls have mounted and only until they have.
 */
export function StillSubmitButton({
  text,
  onPressed,
  ...lookProps
}: ButtonLookProps & { text: string; onPressed?: () => void }) {
  const look = useButtonLook(lookProps);
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPressed}
      style={look.button}
    >
      <Text style={look.label}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});
