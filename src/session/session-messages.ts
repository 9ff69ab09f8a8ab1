/*
 * Holds the session screens' wording in English and Spanish, looked up through
 * `language.texts(sessionTexts)`. The English table sets the keys and the function signatures, and
 * the Spanish one is typed against it. Plain entries are shown as they stand, while entries with a
 * varying part are functions the caller fills in.
 */
import type { MessageTables } from '../shell/language';

/**
 * `invalid` marks an entry of the wrong form, while `invalidPin` answers a well-formed PIN that
 * did not match: `12a` gets the first, a mismatched `1234` the second.
 */
const en = {
  pushNotifications: 'Receive Push Notifications',
  // Anything but `face` falls to the fingerprint wording, so a further kind would need its own
  // branch here and in the Spanish entry.
  enableBiometricLogin: (kind: 'face' | 'touch') => (kind === 'face' ? 'Enable Facial Login' : 'Enable Fingerprint Login'),
  keepCards: 'Keep insurance cards on this phone',
  /** Written in both languages, so whoever reads either finds it. */
  language: 'Language / Idioma',
  enterEmail: 'Enter Your Email:',
  email: 'Email',
  invalid: '*Invalid',
  /** What the field expects, beside it and read with its note. */
  emailHint: 'The e-mail address on your account, like name@example.com',
  pinHint: 'Digits only',
  submit: 'Submit',
  cancel: 'Cancel',
  checkEmail: 'Please check your email.',
  /** The links come as markup, already escaped. */
  emailNotFound: (phoneLink: string, mailLink: string) =>
    `Sorry, we were unable to find your email in our records. Please call us as ${phoneLink} or Email at ${mailLink} `,
  forgotPasswordSubject: 'Forgot Password',
  pinPrompt: 'Enter Last 4 of your SSN',
  pin: 'PIN',
  invalidPin: 'Invalid PIN',
  /** A correct PIN, but this phone holds no session to unlock with it. */
  noSessionStored: 'Your sign-in is no longer stored on this phone. Please log off and sign in with your password.',
  tooManyWrongPins: 'Too many wrong PINs. Please sign in with your password.',
  pinLastTry: 'Last try: after another wrong PIN you will need to sign in with your password.',
};

/**
 * `typeof en` sees the plain entries as `string`, not as their exact English words, which leaves
 * the translation free to differ.
 */
export const sessionTexts: MessageTables<typeof en> = {
  en,
  es: {
    pushNotifications: 'Recibir notificaciones',
    // Each branch is a whole sentence because the Spanish endings differ by more than a noun: `con
    // el rostro` takes an article, `con huella` does not.
    enableBiometricLogin: (kind) => (kind === 'face' ? 'Activar inicio de sesión con el rostro' : 'Activar inicio de sesión con huella'),
    keepCards: 'Guardar las tarjetas de seguro en este teléfono',
    language: 'Language / Idioma',
    enterEmail: 'Escriba su correo electrónico:',
    email: 'Correo electrónico',
    invalid: '*No válido',
    emailHint: 'La dirección de correo electrónico de su cuenta, como nombre@ejemplo.com',
    pinHint: 'Solo dígitos',
    submit: 'Enviar',
    cancel: 'Cancelar',
    checkEmail: 'Revise su correo electrónico.',
    // Both links go in unchanged, so escaping must happen before the call. Phone comes first, mail
    // second; both are strings, so the compiler would not notice a swap.
    emailNotFound: (phoneLink, mailLink) =>
      `Lo sentimos, no encontramos su correo electrónico en nuestros registros. Llámenos al ${phoneLink} o escríbanos a ${mailLink} `,
    forgotPasswordSubject: 'Olvidé mi contraseña',
    pinPrompt: 'Escriba los últimos 4 dígitos de su SSN',
    pin: 'PIN',
    invalidPin: 'PIN no válido',
    noSessionStored: 'Su inicio de sesión ya no está guardado en este teléfono. Cierre la sesión e inicie sesión con su contraseña.',
    tooManyWrongPins: 'Demasiados PIN incorrectos. Inicie sesión con su contraseña.',
    pinLastTry: 'Último intento: después de otro PIN incorrecto tendrá que iniciar sesión con su contraseña.',
  },
};
