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
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const size = width ?? { width: screen.width * 0.92, height: 50 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={onPressed}
      style={[
        styles.button,
        {
          width: size.width,
          height: size.height,
          backgroundColor: btnColor ?? theme.colors.primary,
          borderRadius: theme.raisedButton.radius,
          elevation,
        },
      ]}
    >
      {isLoading ? (
        <Spinner color={theme.colors.primary} />
      ) : (
        <Text
          style={[
            styles.label,
            { color: textColor ?? theme.colors.onPrimary, fontFamily: theme.text.titleSmall.fontFamily },
          ]}
        >
          {text}
        </Text>
      )}
    </Pressable>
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
