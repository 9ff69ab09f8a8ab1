// The first screen's Spanish texts, in a chunk of their own: English readers never fetch them.
import type { Messages } from '../shell/language';
import type { ShellMessages } from '../shell/shell-messages';
import type { LoginMessages } from './login-messages';

/**
 * The keys are what the code looks up, so only the values are translated. `noServerAnswer` and
 * `serverError` bear the field names that `failedExchangeMessage` chooses between, so their
 * wording has to keep a silent site apart from one that answered with an error.
 */
export const shellSpanish: Messages<ShellMessages> = {
  barTitles: {
    payroll: 'Pagos',
    w2Form: 'W2',
    previousW2: 'W2 anteriores',
    insuranceCards: 'Tarjetas de seguro',
    contactForm: 'Contacto',
    settings: 'Ajustes',
    formerEmployee: 'Ex empleado',
    formerEmployeeHome: 'Inicio de ex empleado',
    findYourAccount: 'Buscar su cuenta',
  },
  menu: 'Menú',
  sideMenu: 'Menú lateral',
  back: 'Atrás',
  dialog: 'Diálogo',
  loading: 'Cargando',
  pleaseWait: 'Espere, por favor',
  message: 'Mensaje',
  close: 'Cerrar',
  networkNotFound: 'No se encontró la red.',
  areYouSure: '¿Está seguro?',
  cancel: 'Cancelar',
  ok: 'Aceptar',
  noInternet: 'No hay conexión a Internet.',
  noServerAnswer: 'El servidor no respondió. Inténtelo de nuevo en un momento.',
  serverError: 'El servidor respondió con un error. Inténtelo de nuevo en un momento.',
  embeddedContent: 'Contenido incrustado',
};

/**
 * `signIn` and `login` read the same in Spanish but remain two keys, so changing one leaves the
 * other as it is.
 */
export const loginSpanish: Messages<LoginMessages> = {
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
  withoutAccount: 'Iniciar sesión sin cuenta',
  savedCards: 'Tarjetas de seguro (guardadas en este teléfono)',
  more: 'Más',
  support: 'Soporte',
  // Any kind other than "face" gets the fingerprint wording.
  biometricLogin: (kind) => (kind === 'face' ? 'Inicio de sesión con el rostro' : 'Inicio de sesión con huella'),
  // Two whole sentences instead of one with the noun filled in, because the verb changes with its
  // subject: "cambió" for Face ID, "cambiaron" for the fingerprints.
  biometryChanged: (kind) =>
    kind === 'face'
      ? 'Face ID cambió en este teléfono. Inicie sesión con su contraseña.'
      : 'Las huellas cambiaron en este teléfono. Inicie sesión con su contraseña.',
  invalidLogin: 'Escriba un nombre de usuario y una contraseña válidos.',
  biometricPrompt: 'Inicio de sesión fácil',
  savedCardsPrompt: 'Abrir sus tarjetas de seguro',
  // The hint follows after a single space, so `message` has to bring its own full stop, as
  // `invalidLogin` does: "…contraseña válidos. Puede abrir…".
  withSavedCardsHint: (message) => `${message} Puede abrir desde esta pantalla las tarjetas de seguro guardadas en este teléfono.`,
};
