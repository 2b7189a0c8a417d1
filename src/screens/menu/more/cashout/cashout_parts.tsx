// What the two cash-out pages share: the PIN field and the reload after the backend has acted.
import type { TextController } from '@/lib/text_controller';
import { TextFormFieldInputNew } from '@/utils/text_input_box';

const pinValidator = (text: string) => (text === '' ? 'PIN cannot be empty' : undefined);

/** The hidden 4-character PIN field; only an empty PIN is refused. */
export function TransactionPinField({ controller }: { controller: TextController }) {
  return (
    <TextFormFieldInputNew
      title="Transaction PIN"
      hintText="Enter Your transaction PIN"
      controller={controller}
      keyboardType="phone-pad"
      maxLength={4}
      obscureText
      validator={pinValidator}
    />
  );
}

/** The best-effort profile reload after the backend has acted: its failure must not hide the success. */
export async function reloadProfile(reload: () => Promise<void>): Promise<void> {
  try {
    await reload();
  } catch (e) {
    console.log('Profile not reloaded: ' + String(e));
  }
}
