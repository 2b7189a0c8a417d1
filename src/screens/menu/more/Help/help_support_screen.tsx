// The one page for getting help: the help-desk tickets, the call centre, the help-desk e-mail,
// the social profiles, the support chat, and removing the account.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { config } from '@/config';
import { useAuthProvider, useUserProvider } from '@/providers/app_providers';
import { reqMessage } from '@/screens/auth/validators';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { CustomListScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { makePhoneCall, openEmailApp, openSocialProfile, openWhatsApp } from '@/utils/launchers';
import { pop, push, replace } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';

export const REMOVE_CONFIRMATION = 'Are you sure you want to delete your account from ridova.';

/** Hands the address to another app without waiting; a failure only goes to the log. */
const launch = (open: () => Promise<unknown>) => () => {
  // Nothing awaits this promise, so the catch is what keeps a failed launch from becoming an
  // unhandled rejection. The outer function only wraps: open runs on the tap, not while the rows
  // are being built.
  open().catch((e: unknown) => console.log('Could not open the support link: ' + String(e)));
};

const { support } = config;
/**
 * Built once when the module loads, outside the component, so these handlers cannot use hooks or
 * screen state. The order here is the order on the page, and the titles double as React keys, so
 * two rows must not share one. Each social row passes an app address first and a web address
 * second.
 */
const ROWS: { title: string; picture: ImageSourcePropType; onTap: () => void }[] = [
  { title: 'Tickets', picture: require('@/assets/support-ticket.png'), onTap: () => push('TicketsScreen') },
  { title: 'Call Us', picture: require('@/assets/support-call.png'), onTap: launch(makePhoneCall) },
  { title: 'Email Us', picture: require('@/assets/mail.png'), onTap: launch(openEmailApp) },
  {
    title: 'Follow Us On Instagram',
    picture: require('@/assets/instagram.png'),
    onTap: launch(() => openSocialProfile(support.instagramApp, support.instagramWeb)),
  },
  {
    title: 'Follow Us On Facebook',
    picture: require('@/assets/face.png'),
    onTap: launch(() => openSocialProfile(support.facebookApp, support.facebookWeb)),
  },
  {
    title: 'Follow Us On X',
    picture: require('@/assets/x.png'),
    onTap: launch(() => openSocialProfile(support.xApp, support.xWeb)),
  },
  { title: "Chat Us On What's App", picture: require('@/assets/whatsapp.jpg'), onTap: launch(openWhatsApp) },
];

export function HelpAndSupportScreen() {
  const theme = useAppTheme();
  const userProvider = useUserProvider();
  const authProvider = useAuthProvider();
  const isMounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(false);

  /** The result's "OK": sign-in in place of the result; the pages beneath stay. */
  const gohome = () => replace('LoginScreen');

  // The confirmation holds its buttons until this settles: one removal at a time, and no
  // "Cancel" once it is sent.
  const removeAccount = () =>
    runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => userProvider.removeProfile(),
      // The account is gone: the phone keeps no payer record and no token for it.
      settle: async () => {
        await userProvider.removeNfcTransaction();
        await authProvider.saveToken(null);
      },
      onSuccess: ({ statusDescription }) => {
        const message = reqMessage(statusDescription);
        pop();
        showAlertDialog(message, { onPress: gohome });
      },
    });

  // "Cancel" beside "OK": one mistaken tap must not delete the account for good.
  const confirmRemoval = () =>
    push('AlertDialog', {
      message: REMOVE_CONFIRMATION,
      isSuccessful: false,
      onPress: removeAccount,
      withCancel: true,
    });

  return (
    <FormPage
      testID="help-support-screen"
      title="Help and Support"
      busy={isLoading}
      contentStyle={styles.column}
    >
      {ROWS.map(({ title, picture, onTap }) => (
        <CustomListScreen
          key={title}
          title={title}
          leading={<Image source={picture} accessibilityIgnoresInvertColors style={styles.picture} />}
          onTap={onTap}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={confirmRemoval}
        style={[styles.removeBox, { backgroundColor: theme.colors.surface }]}
      >
        <Text style={[theme.text.titleSmall, styles.remove, { color: theme.colors.primary }]}>
          Remove Profile
        </Text>
      </Pressable>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 20, gap: 8 },
  picture: { width: '100%', height: '100%' },
  removeBox: { borderRadius: 10, padding: 16, marginTop: 12, alignItems: 'center' },
  remove: { ...fontFace('bold'), textAlign: 'center' },
});
