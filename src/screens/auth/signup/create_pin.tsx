// The transaction PIN of a new account, chosen twice and sent to the backend.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { argb, useAppTheme } from '@/utils/app_theme';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { replace } from '@/utils/navigation';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { showMessage } from '@/utils/show_modal_alert';
import { useTextController } from '@/lib/text_controller';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { EyeToggle } from '@/screens/auth/form_parts';
import { confirmPinValidator, newPinValidator, PIN_MISMATCH_TEXT, reqMessage } from '@/screens/auth/validators';

const MISMATCH_LABEL = argb(0xff878787);

export function CreatePINScreen() {
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const pin = useTextController();
  const confirmPin = useTextController();
  const [hidden, setHidden] = useState(true);
  // The button's look follows both fields as they are typed.
  const pinText = useControllerText(pin);
  const confirmText = useControllerText(confirmPin);
  const same = pinText === confirmText;

  const gotoPIN = () =>
    runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      request: () => authProvider.pinSetup(pin.text, confirmPin.text),
      onSuccess: ({ statusDescription }) => {
        replace('CongratulationScreen', { message: reqMessage(statusDescription) });
      },
    });

  const onSetPin = () => {
    // A second press while the first is out would reach a sign-up that is already over.
    if (authProvider.isLoading) return;
    // Compared as they are now, not as they were at the last rebuild.
    if (pin.text === confirmPin.text) void gotoPIN();
    else showMessage(PIN_MISMATCH_TEXT);
  };

  const eye = <EyeToggle label="Show or hide the PIN" crossed={hidden} onPress={() => setHidden((v) => !v)} />;
  return (
    <FormPage
      testID="create-pin-screen"
      formKey={formKey}
      contentStyle={styles.form}
      button={{
        testID: 'set-pin-button',
        text: 'Set PIN',
        elevation: 5,
        isLoading,
        btnColor: same ? theme.colors.primary : theme.colors.disabled,
        textColor: same ? theme.colors.onPrimary : MISMATCH_LABEL,
        onPressed: onSetPin,
      }}
    >
      <Text accessibilityRole="header" style={theme.text.titleMedium}>
        {'Create your transaction PIN '}
      </Text>
      {/* A transaction PIN is nothing a password manager should offer or keep. */}
      <TextFormFieldInputNew
        title="PIN"
        hintText="Enter PIN"
        controller={pin}
        keyboardType="phone-pad"
        autofillHints={['off']}
        maxLength={4}
        obscureText={hidden}
        suffixIcon={eye}
        validator={newPinValidator}
      />
      <TextFormFieldInputNew
        title="Verify PIN"
        hintText="Confirm your PIN"
        controller={confirmPin}
        keyboardType="phone-pad"
        autofillHints={['off']}
        maxLength={4}
        obscureText={hidden}
        suffixIcon={eye}
        validator={confirmPinValidator(() => pin.text)}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
