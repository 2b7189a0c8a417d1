// The primary button of every form and dialog. It never looks disabled: a screen that must
// not act twice passes no action while it waits.
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from './app_theme';

export interface TextSubmitButtonProps {
  text: string;
  isLoading: boolean;
  textColor?: string;
  btnColor?: string;
  /** A fixed size; 92 % of the screen width by 50 when absent. */
  width?: { width: number; height: number };
  elevation?: number;
  onPressed?: () => void;
  testID?: string;
}

export function TextSubmitButton({
  text,
  isLoading,
  textColor,
  btnColor,
  width,
  elevation = 0,
  onPressed,
  testID,
}: TextSubmitButtonProps) {
  const look = useButtonLook({ textColor, btnColor, width, elevation });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={onPressed}
      style={look.button}
    >
      {isLoading ? <Spinner color={look.spinner} /> : <Text style={look.label}>{text}</Text>}
    </Pressable>
  );
}

function useButtonLook({
  textColor,
  btnColor,
  width,
  elevation = 0,
}: Pick<TextSubmitButtonProps, 'textColor' | 'btnColor' | 'width' | 'elevation'>) {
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
}: Omit<TextSubmitButtonProps, 'isLoading' | 'testID'>) {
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

const SPINNER_SIZE = 20; // the small progress circle, half the usual size

/** A small progress circle turning on a white track. */
function Spinner({ color }: { color: string }) {
  return (
    <View testID="submit-button-spinner" style={styles.spinner}>
      <View style={[StyleSheet.absoluteFill, styles.track]} />
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: SPINNER_SIZE / 2, borderWidth: 2, borderColor: '#FFFFFF' },
});
