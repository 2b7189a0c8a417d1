// The offer to sign in with biometrics next time. "Enable" closes it with true only after a
// passed prompt; a barrier tap does nothing; the system back closes it with no value.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { biometrics } from '@/platform/biometrics';
import { useAppTheme } from '@/utils/app_theme';
import { useOnPageClosed, useScaleIn } from '@/ui/dialogs/overlay_hooks';
import { Icon } from '@/utils/icons';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { fontFace } from '@/utils/fonts';

const BARRIER = 'rgba(0, 0, 0, 0.5)';

export function BiometricOfferDialog({ route }: NativeStackScreenProps<RootStackParamList, 'BiometricOfferDialog'>) {
  const { onClosed } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const closed = useRef(false);
  const prompting = useRef(false);
  const scale = useScaleIn();

  const report = (value: boolean | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClosed(value);
  };
  // However the page leaves (the system back, a session expiry), the caller hears of it once.
  useOnPageClosed(() => report(undefined));

  const close = (value: boolean) => {
    // A prompt answered after the dialog has gone must not close another page.
    if (closed.current) return;
    report(value);
    pop();
  };

  const enable = async () => {
    if (prompting.current || closed.current) return;
    prompting.current = true;
    try {
      const passed = await biometrics.authenticate('Login With Biometric Authentication');
      close(passed);
    } catch (e) {
      // The platform could not prompt: the dialog stays, and "Cancel" still closes it.
      console.log('Biometric prompt failed: ' + (e instanceof Error ? e.message : String(e)));
    } finally {
      prompting.current = false;
    }
  };

  const button = { width: width * 0.35, height: width * 0.1 };
  return (
    <View
      testID="biometric-offer-dialog"
      style={[styles.barrier, { backgroundColor: BARRIER }]}
      onStartShouldSetResponder={() => true}
    >
      <Animated.View
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: theme.colors.surface, transform: [{ scale }] }]}
      >
        <Icon name="fingerprint" size={width * 0.1} color={theme.colors.primary} />
        <Text style={[theme.text.titleLarge, styles.title, { color: theme.colors.secondary }]}>
          Biometric Authentication
        </Text>
        <Text style={[theme.text.bodyMedium, styles.text, { color: theme.colors.onSurface }]}>
          Use Face ID or fingerprint for quick and secure login
        </Text>
        <View style={styles.buttons}>
          <TextSubmitButton
            text="Cancel"
            isLoading={false}
            btnColor={theme.colors.secondary}
            width={button}
            onPressed={() => close(false)}
          />
          <TextSubmitButton
            text="Enable"
            isLoading={false}
            btnColor={theme.colors.primary}
            width={button}
            onPressed={() => void enable()}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { alignItems: 'center', borderRadius: 10, padding: 20, gap: 12 },
  title: { ...fontFace('bold'), textAlign: 'center' },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
