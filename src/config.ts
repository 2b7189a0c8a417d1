// Build settings. Every host, key and contact the app uses is read here, from EXPO_PUBLIC_*
// variables inlined at build time; nothing else in the app holds a literal host or key.
import { Platform } from 'react-native';

function setting(value: string | undefined, fallback = ''): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/** The backend origin; a bare host gets "https://". A web build without a setting uses its own origin. */
function backendOrigin(): string {
  const raw = setting(process.env.EXPO_PUBLIC_API_BASE_URL);
  if (raw) return (/^https?:\/\//.test(raw) ? raw : `https://${raw}`).replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.origin;
  return '';
}

/** The host part of an address, or of a bare host with an optional port; undefined when it is neither. */
function hostOf(value: string): string | undefined {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`).host || undefined;
  } catch {
    return undefined;
  }
}

export const config = {
  get backendOrigin(): string {
    return backendOrigin();
  },
  /**
   * The host whose notification address ends the hosted checkout: the deployment's own return
   * host when it sets one, else the backend's.
   */
  get checkoutReturnHost(): string {
    const raw = setting(process.env.EXPO_PUBLIC_CHECKOUT_RETURN_HOST);
    return (raw && hostOf(raw)) || (hostOf(backendOrigin()) ?? '');
  },
  /** Every endpoint lives under this address. */
  get apiBaseUrl(): string {
    return `${backendOrigin()}/api/v1/mobile/`;
  },
  /** Pictures by name: logos, vehicle and ticket pictures, the default avatar. */
  get staticBaseUrl(): string {
    return `${backendOrigin()}/api/v1/static/`;
  },
  /** Pictures by name under the mobile path: profile pictures and help-desk attachments. */
  get mobileStaticBaseUrl(): string {
    return `${backendOrigin()}/api/v1/mobile/static/`;
  },
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  support: {
    callCentre: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+2348000000000'),
    whatsApp: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '2348000000000'),
    email: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@ridova.ng'),
    website: setting(process.env.EXPO_PUBLIC_SUPPORT_WEBSITE, 'https://ridova.ng'),
    facebookApp: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_LINK, 'fb://page/ridova'),
    facebookWeb: setting(process.env.EXPO_PUBLIC_FACEBOOK_WEB_LINK, 'https://facebook.com/ridova'),
    xApp: setting(process.env.EXPO_PUBLIC_X_APP_LINK, 'twitter://user?screen_name=ridova'),
    xWeb: setting(process.env.EXPO_PUBLIC_X_WEB_LINK, 'https://x.com/ridova'),
    instagramApp: setting(process.env.EXPO_PUBLIC_INSTAGRAM_APP_LINK, 'instagram://user?username=ridova'),
    instagramWeb: setting(process.env.EXPO_PUBLIC_INSTAGRAM_WEB_LINK, 'https://instagram.com/ridova'),
  },
  /** The end-to-end build: the web fakes can be steered from the browser test. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
};
