// Every key of the device's key-value storage and every secure-store entry the app uses.

/** Key-value storage keys; all values are text. */
export const StorageKeys = {
  /** "yes" after an interactive sign-in, "no" after log out; absent on a new install. */
  isLoggedIn: 'isLoggedIn',
  /** The login screen's "Remember Me" box: "true" or "false". */
  rememberMe: 'rememberMe',
  /** The remembered user ID, or empty text. */
  username: 'username',
  /** Whether biometric sign-in may be used: "true" or "false"; absent until decided. */
  bioEnabled: 'bioEnabled',
  /** The push switch of the settings screen: "true" or "false"; absent means on. */
  pushEnabled: 'SettingsController_IsPushEnabled',
  /** Wrong PINs in a row, as a number in text; absent means none. Never the PIN itself. */
  wrongPins: 'wrongPinCount',
  /** Whether the insurance cards are kept on the device for use without a connection: "true" or "false"; absent means on. */
  keepInsuranceCards: 'keepInsuranceCards',
  /** The language chosen in the settings: "en" or "es"; absent means the device's own. */
  language: 'language',
} as const;

/**
 * Secure credential store entries; each holds a user ID and a password. The biometric credentials
 * (`bioUsername` and `bioPassword`) are one entry, so both values sit behind the same protection.
 */
export const SecureEntries = {
  /** The session credentials of the last interactive sign-in. */
  loginToken: 'loginToken',
  /** The biometric credentials: user ID `bioUsername`, password `bioPassword`. */
  biometric: 'bioPassword',
  /**
   * The insurance cards kept for use without a connection: the user ID holds the employee ID the copy
   * belongs to, the password the copy itself (cards, dependents, names and time; nothing else).
   */
  savedCards: 'savedInsuranceCards',
} as const;
