// The primary button of every form and dialog. It never looks disabled: a screen that must
// not act twice passes no action while it waits.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useButtonLook, type ButtonLookProps } from './still_submit_button';

export { StillSubmitButton } from './still_submit_button';

export interface TextSubmitButtonProps extends ButtonLookProps {
  text: string;
  isLoading: boolean;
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
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: SPINNER_SIZE / 2, borderWidth: 2, borderColor: '#FFFFFF' },
});
