// Where every sign-in begins: e-mail or phone and password, or biometrics replaying the stored
// password. After a password sign-in on a capable device it offers biometric sign-in.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Credential } from '@/models/app_settings';
import { asObject, reqObject, reqString } from '@/models/json';
import { biometrics } from '@/platform/biometrics';
import { BiometricError } from '@/platform/common/biometric_error';
import type { AuthProvider } from '@/providers/auth_provider';
import { useUserProvider, useWatchAuth } from '@/providers/app_providers';
import type { UserProvider } from '@/providers/user_provider';
import { useAppTheme } from '@/utils/app_theme';
import { prefetch } from '@/routing/prefetch';
import { Form, useFormKey } from '@/ui/forms/form';
import { Icon } from '@/utils/icons';
import { LoadingScreen } from '@/utils/loading';
import { push, resetTo } from '@/utils/navigation';
import { apiError } from '@/lib/phone_text';
import { errorText, useIsMounted } from '@/ui/forms/screen_action';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { useTextController, writeText } from '@/lib/text_controller';
import { AuthHeader, FieldIcon } from '@/screens/auth/auth_header';
import { validatePassword, validateUserName } from './login_validators';


/** Shows the enable-biometrics dialog; its value, or undefined when the system back closed it. */
export function enableBioMetricAlertDialog(): Promise<boolean | undefined> {
  return new Promise((resolve) => push('BiometricOfferDialog', { onClosed: resolve }));
}

/**
 * Offers biometric sign-in and, when accepted, stores the credential that has just signed in.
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
    if (!(await auth.isDeviceSupported()) || auth.appSettings.enableBiometricPassword) return;
    if (!isMounted()) return;
    if ((await enableBioMetricAlertDialog()) !== true) return;
    const profile = user.data;
    if (!profile) throw new Error('No profile to take the greeting name from');
    // A new credential replaces the old one whole: no transaction PIN comes along.
    const credential = new Credential(typedUserName, password, profile.firstName, profile.profilePicture, undefined);
    await auth.saveSettings(auth.appSettings.copyWithBiometricPassword(true).copyWithCredentials(credential));
  } catch (e) {
    console.log('Biometric setup error: ' + (e instanceof Error ? e.message : String(e)));
  }
}

export function LoginScreen() {
  const auth = useWatchAuth();
  const user = useUserProvider();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const formKey = useFormKey();
  const userName = useTextController();
  const password = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const isMounted = useIsMounted();
  const settings = auth.appSettings;
  const credential = settings.credential;

  // After the first frame: the remembered user name, if any.
  useEffect(() => {
    const stored = auth.appSettings.credential?.username;
    if (stored) writeText(userName, stored);
  }, [auth, userName]);

  const alert = (message: string) => {
    if (isMounted()) showAlertDialog(message);
  };

  const login = async () => {
    if (!formKey.validate()) return;
    // The signed-in pages are fetched while the sign-in request is out.
    prefetch('member');
    const typedUserName = userName.text;
    const sentPassword = password.text.trim();
    auth.setLoad(true);
    try {
      const answer = await auth.login(typedUserName.trim(), sentPassword);
      const body: unknown = JSON.parse(answer.body);
      if (answer.status !== 200) {
        alert(apiError(body));
        return;
      }
      // The token is written before the profile is asked for, so that request carries it.
      await auth.saveToken(reqString(reqObject(asObject(body), 'data'), 'token'));
      // A profile held from an earlier sign-in must not greet or be stored for this one.
      user.clearUser();
      await user.getUserProfile();
      await offerBiometricSignIn(auth, user, typedUserName, sentPassword, isMounted);
      if (isMounted()) resetTo('HomeScreen');
    } catch (e) {
      alert(errorText(e));
    } finally {
      auth.setLoad(false);
    }
  };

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
        writeText(password, auth.appSettings.credential?.password ?? '');
        await login();
        return;
      }
      alert('Authentication failed. Please try again.');
    } catch (e) {
      if (e instanceof BiometricError) {
        console.log('Code: ' + e.code);
        console.log('Message: ' + e.message);
        console.log('Details: ' + String(e.details));
        alert(e.message || 'Authentication failed');
      } else {
        const text = e instanceof Error ? e.message || String(e) : String(e);
        console.log(text);
        alert(text);
      }
    }
    auth.setLoad(false);
  };

  const showFingerprint = settings.enableBiometricPassword && !!credential?.password;
  const linkStyle = [theme.text.titleSmall, styles.link, { color: theme.colors.primary }];
  const quiet = { color: theme.colors.onSurface, opacity: 0.7 };

  return (
    <View
      testID="login-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground, paddingBottom: insets.bottom }]}
    >
      {/* A tap outside the fields hides the keyboard; taps on the controls still count. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      >
        <AuthHeader back={false} />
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
              margin: theme.cardStyle.margin,
            },
          ]}
        >
          <Form formKey={formKey}>
            <TextFormFieldInputNew
              testID="login-username"
              title="Email or Phone Number"
              hintText="Enter your Email or Phone number"
              controller={userName}
              keyboardType="default"
              validator={validateUserName}
              suffixIcon={<FieldIcon name="phone" />}
            />
            <View style={styles.gap} />
            <TextFormFieldInputNew
              testID="login-password"
              title="Password"
              hintText="Enter your Password"
              controller={password}
              obscureText={passwordHidden}
              keyboardType="visible-password"
              validator={validatePassword}
              suffixIcon={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                  hitSlop={8}
                >
                  <Icon
                    name={passwordHidden ? 'eye-off' : 'eye'}
                    size={22}
                    color={theme.input.iconColor ?? theme.colors.icon}
                  />
                </Pressable>
              }
            />
          </Form>
          <Pressable accessibilityRole="link" onPress={() => push('ForgotPasswordScreen')} style={styles.forgot}>
            <Text style={linkStyle}>Forgot Password?</Text>
          </Pressable>
          <View style={styles.center}>
            <TextSubmitButton
              testID="login-continue"
              text="Continue"
              isLoading={auth.isLoading}
              onPressed={auth.isLoading ? undefined : () => void login()}
            />
          </View>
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
      </ScrollView>
      {auth.isLoading && <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontWeight: 'bold' },
  greeting: { marginTop: 18, marginBottom: 18 },
  card: { padding: 16 },
  gap: { height: 16 },
  forgot: { alignSelf: 'flex-end', marginVertical: 12 },
  link: { fontWeight: 'bold' },
  center: { alignItems: 'center' },
  newUser: { marginTop: 20, textAlign: 'center' },
  newDevice: { marginTop: 18 },
  fingerprint: { marginTop: 20 },
});
