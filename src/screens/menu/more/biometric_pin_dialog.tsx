// The dialog that stores the transaction PIN behind "Biometric PIN". "Confirm" turns the switch
// on with the PIN in the stored credential; "Cancel" or a tap outside saves nothing.
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import { useTextController } from '@/lib/text_controller';
import { Credential } from '@/models/app_settings';
import { useAuthProvider, useUserProvider } from '@/providers/app_providers';
import { useOnPageClosed, useScaleIn } from '@/ui/dialogs/overlay_hooks';
import { Form, useFormKey, type Validator } from '@/ui/forms/form';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew } from '@/utils/text_input_box';

const BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * Returns undefined to let the field pass, or the message when the value is empty.
 */
const pinValidator: Validator = (value) => (value ? undefined : 'Transaction PIN cannot be empty');

export function BiometricPinDialog() {
  const theme = useAppTheme();
  // Used for the card, which takes 85% of the window's width but at most 400: a window 360 wide
  // gives 306, and from about 471 upwards the card stays at 400.
  const { width } = useWindowDimensions();
  const authProvider = useAuthProvider();
  const userProvider = useUserProvider();
  const formKey = useFormKey();
  const pin = useTextController();
  const scale = useScaleIn();
  // A ref and not state, because confirm reads it after an await: a state value would be the one
  // captured when the button was pressed, while the ref shows a closing that happened in between.
  const closed = useRef(false);
  useOnPageClosed(() => {
    closed.current = true;
  });

  // Runs for both buttons and the barrier, but pops once. The flag is set before pop(), so a
  // second tap while the dialog is leaving cannot pop the page underneath.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pop();
  };

  // Validates first, so an empty PIN stops here with the settings untouched. The dialog closes
  // only after the save has resolved.
  const confirm = async () => {
    if (!formKey.validate()) return;
    const settings = authProvider.appSettings;
    const profile = userProvider.data;
    // Without a stored credential, one is made as sign-in makes it, to carry the PIN.
    const credential =
      settings.credential ??
      new Credential(profile?.username, undefined, profile?.firstName, profile?.profilePicture);
    try {
      // The switch and the credential go into one saveSettings call, so they are not written by
      // two saves of which one could fail. The PIN is trimmed: "4321 " is stored as "4321".
      await authProvider.saveSettings(
        settings.copyWithBiometricPin(true).copyWithCredentials(credential.copyWithPin(pin.text.trim())),
      );
    } catch (e) {
      // The PIN was not stored: the dialog stays under the alert, to try again or cancel.
      console.log('Biometric PIN not stored: ' + String(e));
      // The save may fail after the dialog has gone; an alert would then open over an unrelated
      // page, so the failure is only logged.
      if (!closed.current) showAlertDialog(GENERIC_ERROR_TEXT);
      return;
    }
    // Goes through close() and not pop(), so a dialog dismissed while the save was running is not
    // popped a second time.
    close();
  };

  // Shared by both labels; each adds its own colour after it, and later entries in a style array
  // win.
  const action = [theme.text.labelLarge, styles.action];
  return (
    <View testID="biometric-pin-dialog" style={[styles.barrier, { backgroundColor: BARRIER }]}>
      <Pressable
        testID="biometric-pin-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <Animated.View
        accessibilityRole="alert"
        style={[
          styles.card,
          {
            width: Math.min(width * 0.85, 400),
            backgroundColor: theme.colors.surface,
            transform: [{ scale }],
          },
        ]}
      >
        <Form formKey={formKey}>
          <TextFormFieldInputNew
            testID="biometric-pin-field"
            title="Transaction PIN"
            hintText="Enter your 4 digits transaction PIN"
            controller={pin}
            obscureText
            validator={pinValidator}
          />
        </Form>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} hitSlop={8}>
            <Text style={[action, { color: theme.colors.error }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => void confirm()}
            hitSlop={8}
          >
            <Text style={[action, { color: theme.colors.primary }]}>Confirm</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { ...fontFace('bold'), paddingVertical: 6 },
});
