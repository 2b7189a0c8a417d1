// The identity-number page: one number of 11 digits for its kind (BVN, NIN or e-mail), sent for
// a one-time code, which the code page then confirms.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTextController } from '@/lib/text_controller';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { reqMessage } from '@/screens/auth/validators';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { showMessage } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { useOnePress } from '@/ui/forms/one_press';
import { identityNumberValidator } from './verification_validators';

/**
 * One page serves every kind. `kind` is put into the label, the hint and the validator's messages,
 * then sent with the number and handed to the code page, so it must stay the same text throughout.
 * With "BVN", an empty field answers "BVN cannot be empty".
 */
export function NINVerificationScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NINVerificationScreen'>) {
  const { title, kind } = route.params;
  const userProvider = useUserProvider();
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const nin = useTextController();

  // A second request would void the code the first one sent.
  const sendVerificationCode = useOnePress(() =>
    runScreenAction({
      isMounted,
      form: formKey,
      holder: userProvider,
      request: () => userProvider.sendNINVerification(nin.text, kind),
      onSuccess: ({ statusDescription }) => {
        // The backend's text is shown first, then the code page is pushed on top. This page stays
        // beneath it, which is what lets the customer go back and send the number again for a new
        // code.
        showMessage(reqMessage(statusDescription));
        push('OTPVerificationScreen', { kind });
      },
    }),
  );

  // `maxLength` stops typing at 11 characters, but a phone pad also offers signs: "+2348031234"
  // has 11 characters and is still refused by the digits rule.
  return (
    <FormPage
      testID="nin-verification-screen"
      title={title}
      barColor="secondary"
      formKey={formKey}
      busy={isLoading}
      button={{ testID: 'send-code-button', text: 'Send Code', isLoading, onPressed: sendVerificationCode }}
    >
      <TextFormFieldInputNew
        testID="identity-number"
        title={`${kind} `}
        hintText={`Enter Your ${kind} `}
        controller={nin}
        maxLength={11}
        keyboardType="phone-pad"
        validator={identityNumberValidator(kind)}
      />
    </FormPage>
  );
}
