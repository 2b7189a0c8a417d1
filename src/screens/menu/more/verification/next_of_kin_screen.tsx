// The next-of-kin form: full name, relationship, phone number (typed or picked from the
// contacts) and address, sent in one request. Nothing is trimmed: the texts go as typed.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { phoneFormatShort } from '@/lib/phone_text';
import { useTextController, writeText } from '@/lib/text_controller';
import { contacts } from '@/platform/contacts';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { phoneValidator, reqMessage } from '@/screens/auth/validators';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { DropdownInputScreen } from '@/utils/dropdown_input';
import { push, resetTo } from '@/utils/navigation';
import { showMessage } from '@/utils/show_modal_alert';
import { PhoneNumberTextFormField, TextFormFieldInputNew } from '@/utils/text_input_box';
import { useOnePress } from '@/ui/forms/one_press';
import { addressValidator, fullNameValidator, relationshipValidator } from './verification_validators';

/**
 * Each entry is both the text the dropdown shows and the text the request carries, since
 * `itemBuilder` hands the item back unchanged. Rewording one here therefore changes what the
 * backend receives.
 */
export const RELATIONSHIPS = [
  'Father',
  'Husband',
  'Mother',
  'Wife',
  'Son',
  'Daughter',
  'Brother',
  'Sister',
  'Uncle',
  'Aunt',
  'Mentor',
  'Clergy',
] as const;

/**
 * The three texts live in controllers and the relationship in state. Picking a contact only writes
 * into the phone controller, so a picked number passes the same `phoneValidator` as a typed one
 * and can still be edited.
 */
export function NextOfKinVerificationScreen() {
  const userProvider = useUserProvider();
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const fullNameController = useTextController();
  const addressController = useTextController();
  const phoneController = useTextController();
  const [relationship, setRelationship] = useState<string | undefined>(undefined);

  const fillPhone = (number: string) => {
    // Runs late in both uses: after the address book has answered, or when the phone sheet reports
    // a choice. The page may have gone by then, hence the check before writing.
    if (isMounted()) writeText(phoneController, phoneFormatShort(number));
  };

  // One chosen number, or nothing: a contact with several lets the user choose one.
  const pickContact = async () => {
    try {
      const permission = await contacts.requestPermission();
      // Only "denied" ends here; every other answer goes on to the picker.
      if (permission === 'denied') {
        if (isMounted()) showMessage('Contact permission not granted');
        return;
      }
      const contact = await contacts.pickContact();
      // Nothing chosen, or the page left while the picker was open: the field stays as it was.
      if (!contact || !isMounted()) return;
      // One number is written at once and several open the sheet. A contact without numbers
      // matches neither branch, so nothing changes and no message appears.
      if (contact.phones.length === 1) fillPhone(contact.phones[0]);
      else if (contact.phones.length > 1) push('PhonePickerSheet', { contact, onPick: fillPhone });
    } catch (e) {
      // The field keeps what it holds.
      console.log('Contact not picked: ' + String(e));
    }
  };

  const sendVerificationCode = useOnePress(() =>
    runScreenAction({
      isMounted,
      form: formKey,
      holder: userProvider,
      // The order is name, address, phone, relationship, which is not the order of the fields on
      // the form. The controllers are read when the request runs. The '' only replaces an
      // undefined relationship, a value `relationshipValidator` refuses.
      request: () =>
        userProvider.submitNextOfKin(
          fullNameController.text,
          addressController.text,
          phoneController.text,
          relationship ?? '',
        ),
      // The submission leaves the held profile out of date, so it is read again.
      settle: () => userProvider.getUserProfile(),
      onSuccess: ({ statusDescription }) => {
        // Only a message is passed; the identity code page gives the same success page a title as
        // well.
        resetTo('SuccessScreenForKyc', { message: reqMessage(statusDescription) });
      },
    }),
  );

  // The wait is shown through `busy`, which follows the user provider's flag, while the button's
  // own `isLoading` stays false.
  return (
    <FormPage
      testID="next-of-kin-verification-screen"
      title="Next Of Kin"
      barColor="secondary"
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
      button={{
        testID: 'submit-kin-button',
        text: 'Submit Information',
        isLoading: false,
        onPressed: sendVerificationCode,
      }}
    >
      <TextFormFieldInputNew
        testID="kin-full-name"
        title="Full Name"
        hintText="Enter Your Next of Kin Full Name"
        controller={fullNameController}
        autofillHints={['name', 'nickname', 'name-family']}
        validator={fullNameValidator}
      />
      <DropdownInputScreen
        testID="kin-relationship"
        title="Relationship "
        hint="Select Your Relationship"
        items={RELATIONSHIPS}
        value={relationship}
        onChanged={setRelationship}
        itemBuilder={(item) => item}
        validator={relationshipValidator}
      />
      <PhoneNumberTextFormField
        testID="kin-phone"
        title="Phone Contact "
        hintText="Enter Your Next of Kin Phone Number"
        controller={phoneController}
        validator={phoneValidator}
        onPickContact={() => void pickContact()}
      />
      <TextFormFieldInputNew
        testID="kin-address"
        title="Address "
        hintText="Enter Your Next of Kin Address"
        controller={addressController}
        maxLines={4}
        autofillHints={[
          'street-address',
          'postal-address',
          'postal-address-locality',
          'postal-address-region',
        ]}
        validator={addressValidator}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
