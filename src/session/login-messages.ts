/*
 * Supplies the login screen's wording in English and Spanish. Fixed texts are strings, while those
 * that depend on the biometry or on another message are functions. The English table sets the
 * shape that the exported tables are typed by, and `LoginController` looks the texts up through
 * the helper's language whenever it needs one.
 */
import type { MessageTables } from '../shell/language';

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
  // Takes only the two known kinds; the controller passes 'touch' while its type is still empty,
  // so a label can be built before the device has answered.
  biometricLogin: (kind: 'face' | 'touch') => (kind === 'face' ? 'Facial Login' : 'Fingerprint Login'),
  // Called only once the credentials were dropped: with an empty `biometryGone` the controller
  // shows an empty notice instead.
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

/**
 * Typed by the English table, so a key added there needs its Spanish counterpart here, and the
 * parameters below take their types from it.
 */
export const loginTexts: MessageTables<typeof en> = {
  en,
  es: {
    welcome: 'Bienvenido',
    signingIn: 'Iniciando su sesión…',
    siteSilent: 'El sitio web aún no ha respondido.',
    appName: 'Autoservicio del Empleado',
    tagline: 'Pagos, formularios de impuestos y beneficios donde esté',
    signIn: 'Iniciar sesión',
    userId: 'ID de usuario',
    userIdPlaceholder: 'Su ID de usuario',
    password: 'Contraseña',
    passwordPlaceholder: 'Su contraseña',
    required: '*Obligatorio',
    rememberMe: 'Recordarme',
    login: 'Iniciar sesión',
    forgotPassword: '¿Olvidó su contraseña?',
    withoutAccount: 'Entrar sin una cuenta',
    savedCards: 'Tarjetas de seguro (guardadas en este teléfono)',
    more: 'Más',
    support: 'Soporte',
    biometricLogin: (kind) => (kind === 'face' ? 'Inicio de sesión con el rostro' : 'Inicio de sesión con huella'),
    // Both branches end by asking for the password, since biometric sign-in is switched off by the
    // time this shows.
    biometryChanged: (kind) =>
      kind === 'face'
        ? 'Face ID cambió en este teléfono. Inicie sesión con su contraseña.'
        : 'Las huellas cambiaron en este teléfono. Inicie sesión con su contraseña.',
    invalidLogin: 'Escriba un nombre de usuario y una contraseña válidos.',
    biometricPrompt: 'Inicio de sesión fácil',
    savedCardsPrompt: 'Abrir sus tarjetas de seguro',
    // The message comes first and is kept whole, so it should be a finished sentence in the same
    // language; the hint follows after one space.
    withSavedCardsHint: (message) => `${message} Puede abrir desde esta pantalla las tarjetas de seguro guardadas en este teléfono.`,
  },
};
