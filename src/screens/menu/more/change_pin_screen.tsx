// Changing the transaction PIN: the current one, the new one and the new one again. One eye
// shows or hides all three; the button in the bottom bar shows the wait, without an overlay.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTextController } from '@/lib/text_controller';
import { useAuthProvider, useUserProvider, useWatchUser } from '@/providers/app_providers';
import { EyeToggle } from '@/screens/auth/form_parts';
import { reqMessage } from '@/screens/auth/validators';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { resetTo } from '@/utils/navigation';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { confirmNewPinValidator, newPinValidator, oldPinValidator } from './change_validators';
import { syncStoredCredential } from './credential_sync';
import { useOnePress } from '@/ui/forms/one_press';

export function ChangePINScreen() {
  const userProvider = useUserProvider();
  const authProvider = useAuthProvider();
  // The wait lives in the user provider, which the action below receives as holder, so this screen
  // has no loading state to set or clear itself.
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const oldPin = useTextController();
  const pin = useTextController();
  const confirmPin = useTextController();
  const [hidden, setHidden] = useState(true);
  // The returned text is not used. The call is there to draw the screen again when the new PIN
  // changes, so the confirmation's message can follow it; without it, a mismatch message could
  // stay behind after the new PIN was corrected.
  useControllerText(pin);

  // The action's promise is returned, not dropped, so useOnePress can tell when the change has
  // ended.
  const changePin = useOnePress(() =>
    runScreenAction({
      isMounted,
      form: formKey,
      holder: userProvider,
      // Nothing is trimmed here: the new PIN and its confirmation must match four digits exactly,
      // so "12 4" is refused by the validators. The old PIN is checked for its length of 4 only.
      request: () => userProvider.changePin(oldPin.text, pin.text, confirmPin.text),
      // The backend has changed it: a biometric payment must send the new one.
      settle: () =>
        syncStoredCredential(authProvider, 'enableBiometricPin', (credential) => {
          // Changes the credential it is handed in place and returns nothing, so
          // syncStoredCredential has to go on working with that same object.
          credential.pin = pin.text;
        }),
      onSuccess: ({ statusDescription }) => {
        resetTo('SuccessScreenForKyc', { message: reqMessage(statusDescription) });
      },
    }),
  );

  // Each entry is spread whole into its input, so a key added here becomes a prop of
  // TextFormFieldInputNew. With a new PIN of 1234, a confirmation of 12 gets the length message,
  // 1235 gets the mismatch message and 1234 passes.
  const fields = [
    {
      controller: oldPin,
      testID: 'old-pin',
      title: 'Old PIN',
      hintText: 'Enter Your Current PIN',
      validator: oldPinValidator,
    },
    {
      controller: pin,
      testID: 'new-pin',
      title: 'New PIN',
      hintText: 'Enter Your New PIN',
      validator: newPinValidator,
    },
    {
      controller: confirmPin,
      testID: 'confirm-pin',
      title: 'Confirm New PIN',
      hintText: 'Confirm your new PIN',
      validator: confirmNewPinValidator(() => pin.text),
    },
  ];
  // The props written after the spread win over an entry's own, so keyboard, length limit and
  // hiding stay the same for all three inputs.
  return (
    <FormPage
      testID="change-pin-screen"
      title="Change PIN"
      barColor="secondary"
      formKey={formKey}
      contentStyle={styles.form}
      button={{
        testID: 'change-pin-button',
        text: 'Change PIN',
        isLoading,
        onPressed: changePin,
      }}
    >
      {fields.map((field) => (
        <TextFormFieldInputNew
          key={field.testID}
          {...field}
          keyboardType="phone-pad"
          maxLength={4}
          obscureText={hidden}
          suffixIcon={
            // One flag for the three: any eye shows or hides them all.
            <EyeToggle
              label="Show or hide the PINs"
              crossed={hidden}
              onPress={() => setHidden((flag) => !flag)}
            />
          }
        />
      ))}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
