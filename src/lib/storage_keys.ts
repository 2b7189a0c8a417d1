// Every key the app keeps on the phone, named once. The native card-emulation side reads
// `payerRecord` by this exact name, so none of these may change.

/** The encrypted store: the session token, the device record, the settings record, the balance flag. */
export const SecureKeys = {
  authToken: 'authToken',
  device: 'device',
  appSettings: 'appSettings',
  showBalance: 'showBalance',
} as const;

/** The plain preferences. */
export const PreferenceKeys = {
  theme: 'theme',
  skin: 'skin',
  hasSeenDashboardShowcase: 'hasSeenDashboardShowcase',
  /** The open tap payment's payer record; it holds the PIN. */
  payerRecord: 'user_token',
} as const;
