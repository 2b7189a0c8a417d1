// Moving the account to this phone, first step: the user name and the transaction PIN.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { asObject, reqString, type JsonObject } from '@/models/json';
import { Verification } from '@/models/verification';
import { useAuthProvider, useSelectAuth } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useTextController } from '@/lib/text_controller';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { EyeToggle, FieldIcon, SurfaceCard } from '@/screens/auth/form_parts';
import { reqSeconds, unlockPinValidator, usernameValidator } from '@/screens/auth/validators';

/** The record the code step shows; a missing "expire" would start the countdown at zero. */
export function readUnlockVerification(map: JsonObject): Verification {
  // Called for its exception alone; the parsed number is dropped. The text "120" passes, while an
  // absent value, an empty text or "2m" throws before the record is built.
  reqSeconds(map, 'expire');
  return Verification.fromJson(map);
}

type Props = NativeStackScreenProps<RootStackParamList, 'UnlockDeviceScreen'>;

export function UnlockDeviceScreen({ route }: Props) {
  const theme = useAppTheme();
  const authProvider = useAuthProvider();
  const isLoading = useSelectAuth((h) => h.isLoading);
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  // The route's user name is only the initial text. The field stays editable, and the request
  // takes whatever it holds at that moment.
  const username = useTextController(route.params.username);
  const pin = useTextController();
  // One flag drives both the masking of the field and the crossed state of the eye, so the two
  // cannot disagree. The PIN starts out hidden.
  const [pinHidden, setPinHidden] = useState(true);

  const submit = () => {
    // Once pressed, every field shows its message (the form check marks them all).
    void runScreenAction({
      isMounted,
      form: formKey,
      holder: authProvider,
      // The user name is trimmed, so " ada " goes out as "ada"; the PIN is sent exactly as typed.
      // Its length is fixed from two sides: `maxLength` caps it at 4 and `unlockPinValidator`
      // refuses anything shorter.
      request: () => authProvider.startUnlockNewDevice(username.text.trim(), pin.text),
      onSuccess: async ({ data }) => {
        // The steps below run in a fixed order: object check, token, save, verification record,
        // page. With no token, `reqString` throws and nothing is stored. With a token "t" but no
        // "expire", "t" is stored first and the error comes afterwards.
        const map = asObject(data, 'data');
        // The token is kept even when the rest of the answer turns out unreadable.
        await authProvider.saveToken(reqString(map, 'token'));
        // The record is built before `push` is called, so an unreadable answer throws without any
        // navigation and the user stays on this step. On success the first step remains in the
        // history beneath the code page.
        push('UnlockDeviceFinalScreen', { data: readUnlockVerification(map) });
      },
    });
  };

  // `busy` carries the loading state for the whole page, while the button's own flag stays false.
  return (
    <FormPage
      testID="unlock-device-screen"
      logoHeight={0.2}
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
      button={{ testID: 'unlock-continue-button', text: 'Continue', isLoading: false, onPressed: submit }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineSmall}>
        Unlock your new device
      </Text>
      <Text style={theme.text.bodyLarge}>{'\nKindly provide your details'}</Text>
      <SurfaceCard>
        <TextFormFieldInputNew
          title="Email or Phone Number"
          hintText="Enter your Email or Phone number"
          controller={username}
          keyboardType="default"
          autofillHints={['username']}
          suffixIcon={<FieldIcon name="phone" />}
          validator={usernameValidator}
        />
        {/* A transaction PIN is nothing a password manager should offer or keep. */}
        <TextFormFieldInputNew
          title="PIN"
          hintText="Enter your PIN"
          controller={pin}
          keyboardType="number-pad"
          autofillHints={['off']}
          maxLength={4}
          obscureText={pinHidden}
          suffixIcon={
            <EyeToggle label="Show or hide the PIN" crossed={pinHidden} onPress={() => setPinHidden((v) => !v)} />
          }
          validator={unlockPinValidator}
        />
      </SurfaceCard>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
