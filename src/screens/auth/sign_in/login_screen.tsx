// Where every sign-in begins: e-mail or phone and password, or biometrics replaying the stored
// password. After a password sign-in on a capable device it offers biometric sign-in.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Credential } from '@/models/app_settings';
import { asObject, reqString } from '@/models/json';
import { biometrics } from '@/platform/biometrics';
import { BiometricError } from '@/platform/common/biometric_error';
import type { AuthProvider } from '@/providers/auth_provider';
import { useUserProvider, useWatchAuth } from '@/providers/app_providers';
import type { UserProvider } from '@/providers/user_provider';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { prefetch } from '@/routing/prefetch';
import { useFormKey } from '@/ui/forms/form';
import { FormPage, usePageContentWidth } from '@/ui/forms/form_page';
import { Icon } from '@/utils/icons';
import { push, resetTo } from '@/utils/navigation';
import { apiError } from '@/lib/phone_text';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { useTextController, writeText } from '@/lib/text_controller';
import { CARD_PADDING, EyeToggle, FieldIcon } from '@/screens/auth/form_parts';
import { validatePassword, validateUserName } from './login_validators';

/** Shows the enable-biometrics dialog; its value, or undefined when the system back closed it. */
export function enableBioMetricAlertDialog(): Promise<boolean | undefined> {
  // The promise settles with whatever the dialog reports through onClosed: true after a passed
  // prompt, false after "Cancel" or a failed one. The dialog reports once however its page leaves,
  // so awaiting this also ends on a system back or a session expiry.
  return new Promise((resolve) => push('BiometricOfferDialog', { onClosed: resolve }));
}

/**
 * Offers biometric sign-in and, when accepted, stores the credential that has just signed in;
 * with biometric sign-in on but no password stored, stores this password without asking.
 * Never fails: a failure is logged and the sign-in goes on.
 */
async function offerBiometricSignIn(
  auth: AuthProvider,
  user: UserProvider,
  typedUserName: string,
  password: string,
  isMounted: () => boolean,
): Promise<void> {
  try {
    const settings = auth.appSettings;
    // With the flag already on, no dialog is shown: either the missing password is filled in or
    // nothing changes. Only with the flag off does the code below go on to ask.
    if (settings.enableBiometricPassword) {
      // Turned on from the More tab, which stores no password: the one that has just signed in
      // completes the credential, and the stored PIN stays.
      if (!settings.credential?.password) {
        // There may be no stored credential at all, hence the optional chaining: name, photo and
        // PIN then come out undefined unless the profile supplies the first two. The choice is
        // made on the profile as a whole, so a loaded profile wins even where one of its fields is
        // empty.
        const stored = settings.credential;
        const profile = user.data;
        const credential = new Credential(
          typedUserName,
          password,
          profile ? profile.firstName : stored?.fullName,
          profile ? profile.profilePicture : stored?.photo,
          stored?.pin,
        );
        await auth.saveSettings(settings.copyWithCredentials(credential));
      }
      return;
    }
    // The capability check comes before the dialog, so a device that cannot do biometrics is never
    // asked and goes straight on to the home page.
    if (!(await auth.isDeviceSupported())) return;
    // The page can go away while the device check is awaited; pushing the dialog then would put it
    // over an unrelated page.
    if (!isMounted()) return;
    // Comparing with true treats false ("Cancel" or a failed prompt) and undefined (system back)
    // alike: nothing is stored, the flag stays off, and the next password sign-in asks again.
    if ((await enableBioMetricAlertDialog()) !== true) return;
    const profile = user.data;
    // Thrown only to reach the catch below: neither flag nor credential is saved, the reason is
    // logged, and the caller still moves on.
    if (!profile) throw new Error('No profile to take the greeting name from');
    // A new credential replaces the old one whole: no transaction PIN comes along.
    const credential = new Credential(typedUserName, password, profile.firstName, profile.profilePicture, undefined);
    // The settings are read again here instead of using the copy taken at the top, because the
    // dialog may have been open for a long time and a change saved meanwhile would be overwritten.
    // Flag and credential go into one save, so the flag is not written without the password it
    // needs.
    await auth.saveSettings(auth.appSettings.copyWithBiometricPassword(true).copyWithCredentials(credential));
  } catch (e) {
    console.log('Biometric setup error: ' + (e instanceof Error ? e.message : String(e)));
  }
}

/**
 * Both ways in meet in login(): the button calls it directly, while loginBiometric first writes
 * the stored password into the password field. Form checks, token saving, profile loading and the
 * move to the home page therefore exist once, and a change to login() affects both.
 */
export function LoginScreen() {
  const auth = useWatchAuth();
  const user = useUserProvider();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const cardWidth = usePageContentWidth();
  const formKey = useFormKey();
  const userName = useTextController();
  const password = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const isMounted = useIsMounted();
  const settings = auth.appSettings;
  const credential = settings.credential;

  // After the first frame: the remembered user name, if any.
  useEffect(() => {
    // Without a remembered name the field is left alone, so nothing the user has typed is wiped.
    const stored = auth.appSettings.credential?.username;
    if (stored) writeText(userName, stored);
  }, [auth, userName]);

  // Called after awaits, when the user may have left the page; the check keeps a late message from
  // appearing over another one.
  const alert = (message: string) => {
    if (isMounted()) showAlertDialog(message);
  };

  // Order matters: validate, send, save the token, load the profile, offer biometrics, then leave.
  // A form that fails its checks stops before the prefetch as well as before the request.
  const login = async () => {
    if (!formKey.validate()) return;
    // The signed-in pages are fetched while the sign-in request is out.
    prefetch('member');
    // Both fields are read once, before the request, so edits made while it is out cannot change
    // what is stored afterwards. The password is trimmed here, so the value sent and the value
    // kept for biometrics are the same.
    const typedUserName = userName.text;
    const sentPassword = password.text.trim();
    await runScreenAction({
      isMounted,
      holder: auth,
      request: () => auth.login(typedUserName.trim(), sentPassword),
      // The sign-in answer may carry its reason as "message" instead.
      failureText: ({ json }) => apiError(json),
      settle: async ({ data }) => {
        // The token is written before the profile is asked for, so that request carries it.
        await auth.saveToken(reqString(asObject(data, 'data'), 'token'));
        // A profile held from an earlier sign-in must not greet or be stored for this one.
        user.clearUser();
        // Awaited because offerBiometricSignIn takes the greeting name and photo from user.data.
        await user.getUserProfile();
      },
      onSuccess: async () => {
        // Awaited before the reset, so the dialog is answered while this page is still below it.
        // After a biometric sign-in it returns at once, since the flag is on and a password is
        // stored.
        await offerBiometricSignIn(auth, user, typedUserName, sentPassword, isMounted);
        if (isMounted()) resetTo('HomeScreen');
      },
    });
  };

  // Checks run from cheapest to most intrusive: device support, enrolled biometrics, then the
  // prompt. Each has its own message, so the user learns whether to change device, set up a
  // fingerprint or try again.
  const loginBiometric = async () => {
    try {
      if (!(await auth.isDeviceSupported())) {
        alert('Device does not support biometric authentication.');
        return;
      }
      if ((await biometrics.enrolledBiometrics()).length === 0) {
        alert('No biometrics enrolled. Please set up fingerprint or facelock.');
        return;
      }
      if (await biometrics.authenticate('Please authenticate to unlock')) {
        // The password travels through the field because login() takes it from the controller, not
        // from an argument.
        writeText(password, auth.appSettings.credential?.password ?? '');
        await login();
        return;
      }
      alert('Authentication failed. Please try again.');
    } catch (e) {
      // Platform failures carry a code and details, which go to the log only; the user sees the
      // message, or the fixed text when the message is empty.
      if (e instanceof BiometricError) {
        console.log('Code: ' + e.code);
        console.log('Message: ' + e.message);
        console.log('Details: ' + String(e.details));
        alert(e.message || 'Authentication failed');
      } else {
        // An Error with an empty message falls back to String(e), so new Error('') shows "Error"
        // rather than a blank dialog.
        const text = e instanceof Error ? e.message || String(e) : String(e);
        console.log(text);
        alert(text);
      }
    }
    // Reached after a refused prompt or a caught error; the paths that return earlier skip it.
    auth.setLoad(false);
  };

  // The flag alone is not enough: turned on without a stored password, the button stays hidden
  // until a password sign-in completes the credential. The double negation keeps the password
  // itself out of this value.
  const showFingerprint = settings.enableBiometricPassword && !!credential?.password;
  const linkStyle = [theme.text.titleSmall, styles.link, { color: theme.colors.primary }];
  const quiet = { color: theme.subdued.soft };

  // While auth.isLoading is true "Continue" has no handler, so a second tap cannot start a second
  // sign-in.
  return (
    <FormPage testID="login-screen" back={false} formKey={formKey} busy={auth.isLoading}>
      <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.heading, { color: theme.colors.onSurface }]}>
        Login to your account
      </Text>
      <Text style={[theme.text.bodyMedium, styles.greeting, quiet]}>
        {credential ? 'Welcome ' + (credential.fullName ?? '') : 'Enter your details to login'}
      </Text>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.cardStyle.color,
            borderRadius: theme.cardStyle.radius,
            elevation: theme.cardStyle.elevation,
            shadowColor: theme.cardStyle.shadow,
            marginVertical: theme.cardStyle.margin,
          },
        ]}
      >
        <TextFormFieldInputNew
          testID="login-username"
          title="Email or Phone Number"
          hintText="Enter your Email or Phone number"
          controller={userName}
          keyboardType="default"
          autofillHints={['username']}
          validator={validateUserName}
          suffixIcon={<FieldIcon name="phone" />}
        />
        <TextFormFieldInputNew
          testID="login-password"
          title="Password"
          hintText="Enter your Password"
          controller={password}
          obscureText={passwordHidden}
          keyboardType="visible-password"
          autofillHints={['password']}
          validator={validatePassword}
          suffixIcon={
            <EyeToggle
              label={passwordHidden ? 'Show password' : 'Hide password'}
              crossed={passwordHidden}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Forgot Password?"
          onPress={() => push('ForgotPasswordScreen')}
          style={styles.forgot}
        >
          <Text style={linkStyle}>Forgot Password?</Text>
        </Pressable>
        {/* The card's own width: the button stays inside it. */}
        <TextSubmitButton
          testID="login-continue"
          text="Continue"
          width={{ width: cardWidth - 2 * CARD_PADDING, height: 50 }}
          isLoading={auth.isLoading}
          onPressed={auth.isLoading ? undefined : () => void login()}
        />
      </View>
      <View style={styles.center}>
        <Text style={[theme.text.titleSmall, styles.newUser, { color: theme.colors.onSurface }]}>
          Are you a new user?{' '}
          <Text accessibilityRole="link" onPress={() => push('CreateAccountScreen')} style={linkStyle}>
            Create An Account
          </Text>
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Have a new device"
          onPress={() => push('UnlockDeviceScreen', { username: userName.text.trim() })}
          style={styles.newDevice}
        >
          <Text style={linkStyle}>Have a new device</Text>
        </Pressable>
        {showFingerprint && (
          <Pressable
            testID="login-fingerprint"
            accessibilityRole="button"
            accessibilityLabel="Sign in with biometrics"
            onPress={() => void loginBiometric()}
            style={styles.fingerprint}
          >
            <Icon name="fingerprint" size={width * 0.1} color={theme.colors.primary} />
          </Pressable>
        )}
      </View>
    </FormPage>
  );
}

/**
 * CARD_PADDING is also subtracted twice from the card width to size "Continue"; padding the card
 * by another value would make the button overflow or fall short.
 */
const styles = StyleSheet.create({
  heading: fontFace('bold'),
  greeting: { marginTop: 18, marginBottom: 18 },
  card: { padding: CARD_PADDING, gap: 16 },
  forgot: { alignSelf: 'flex-end' },
  link: fontFace('bold'),
  center: { alignItems: 'center' },
  newUser: { marginTop: 20, textAlign: 'center' },
  newDevice: { marginTop: 18 },
  fingerprint: { marginTop: 20 },
});
