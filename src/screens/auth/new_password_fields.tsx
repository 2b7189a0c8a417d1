// A new password and its confirmation, each with its own eye control: sign-up and reset alike.
import { useState } from 'react';

import type { TextController } from '@/lib/text_controller';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { EyeToggle } from './form_parts';
import { confirmPasswordValidator, passwordValidator } from './validators';

/**
 * The caller owns both controllers and reads their text when it submits. Just the two hidden flags
 * live here, so they go back to hidden when the fields are mounted anew.
 */
export function NewPasswordFields({
  password,
  confirmPassword,
}: {
  /**
   * The confirmation's validator receives this text through a function, not as a string, so it can
   * read what the field holds when it runs and not what it held at the last render.
   */
  password: TextController;
  confirmPassword: TextController;
}) {
  // One flag per field, so showing the password leaves the confirmation hidden. The same flag
  // feeds `obscureText` and `crossed`, which keeps the crossed eye in step with hidden text.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  return (
    <>
      <TextFormFieldInputNew
        title="Password"
        hintText="Enter your password"
        controller={password}
        keyboardType="visible-password"
        autofillHints={['new-password']}
        obscureText={passwordHidden}
        suffixIcon={
          <EyeToggle
            label="Show or hide the password"
            crossed={passwordHidden}
            onPress={() => setPasswordHidden((v) => !v)}
          />
        }
        validator={passwordValidator}
      />
      <TextFormFieldInputNew
        title="Verify Password"
        hintText="Confirm your password"
        controller={confirmPassword}
        keyboardType="visible-password"
        autofillHints={['new-password']}
        obscureText={confirmHidden}
        suffixIcon={
          <EyeToggle
            label="Show or hide the confirmation"
            crossed={confirmHidden}
            onPress={() => setConfirmHidden((v) => !v)}
          />
        }
        validator={confirmPasswordValidator(() => password.text)}
      />
    </>
  );
}
