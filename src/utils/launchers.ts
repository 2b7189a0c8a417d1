// Outward links: the support chat, the help-desk e-mail, social profiles and phone calls.
import { config } from '@/config';
import { launcher } from '@/platform/launcher';
import { phoneCall } from '@/platform/phone_call';

export const WHATSAPP_GREETING = 'Thank you for contacting ridova support.';

/** The support WhatsApp chat, opened with the greeting typed in. */
export async function openWhatsApp(): Promise<void> {
  const number = config.support.whatsApp.replace(/\D/g, '');
  const url = `https://wa.me/${number}?text=${encodeURIComponent(WHATSAPP_GREETING)}`;
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch WhatsApp');
  await launcher.open(url);
}

/** A new e-mail to the help desk. */
export async function openEmailApp(): Promise<void> {
  const url = `mailto:${config.support.email}`;
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch email app');
  await launcher.open(url);
}

/** The profile in its app when installed, else on the web; failures are only logged. */
export async function openSocialProfile(appLink: string, webLink: string): Promise<void> {
  try {
    if (appLink && (await launcher.canOpen(appLink))) {
      await launcher.open(appLink);
    } else if (webLink && (await launcher.canOpen(webLink))) {
      await launcher.open(webLink);
    }
  } catch (e) {
    console.log('Could not open the social profile:', e);
  }
}

/** Calls the call centre directly; false when the phone permission is refused. */
export async function makePhoneCall(): Promise<boolean> {
  if (!(await phoneCall.ensureCallPermission())) {
    try {
      await launcher.openAppSettings();
    } catch (e) {
      console.log('Could not open the app settings:', e);
    }
    return false;
  }
  // The call goes on in the dialler; nothing here waits for it.
  phoneCall.startCall(`tel:${config.support.callCentre}`).catch((e: unknown) => {
    console.log('Could not start the call:', e);
  });
  return true;
}

/** Opens the dialler on the number; nothing for an empty number. */
export async function callUsURL(number: string): Promise<void> {
  if (!number) return;
  const url = `tel:${number}`;
  if (!(await launcher.canOpen(url))) throw new Error('Could not make call to ' + number);
  await launcher.open(url);
}
