import type { LateTables } from '../shell/language';

// The login screen's texts travel in the first chunk; the session area's others in its own.
const en = {
  welcome: 'Welcome',
  /** The start screen while it signs a returning user in again. */
  signingIn: 'Signing you in…',
  siteSilent: 'The web site has not answered yet.',
  appName: 'Employee Self Service',
  tagline: 'Pay, tax forms and benefits on the go',
  signIn: 'Sign in',
  userId: 'User ID',
  userIdPlaceholder: 'Enter your user ID',
  password: 'Password',
  passwordPlaceholder: 'Enter your Password',
  required: '*Required',
  rememberMe: 'Remember Me',
  login: 'Login',
  forgotPassword: 'Forgot Password?',
  withoutAccount: 'Login without an account',
  savedCards: 'Insurance Cards (saved on this phone)',
  more: 'More',
  support: 'Support',
  biometricLogin: (kind: 'face' | 'touch') => (kind === 'face' ? 'Facial Login' : 'Fingerprint Login'),
  biometryChanged: (kind: 'face' | 'touch') =>
    kind === 'face'
      ? 'Face ID changed on this phone. Please sign in with your password.'
      : 'Fingerprints changed on this phone. Please sign in with your password.',
  invalidLogin: 'Enter valid username and password ',
  biometricPrompt: 'Easy Sign In',
  savedCardsPrompt: 'Open your insurance cards',
  /** A sign-in that cannot reach the web site while the saved cards are offered. */
  withSavedCardsHint: (message: string) => `${message} The insurance cards saved on this phone can still be opened from this screen.`,
};

export type LoginMessages = typeof en;

/** The Spanish table comes later (`first-screen-es.ts`). */
export const loginTexts: LateTables<typeof en> = { en, es: null };
