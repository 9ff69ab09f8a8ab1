/*
 * Holds the shell's own texts in English and Spanish, as one table per language. The English
 * object comes first because the other types here are taken from it: its shape types the exported
 * tables, and the keys of its `barTitles` become the names a bar title can have.
 */
import type { MessageTables } from './language';

const en = {
  barTitles: {
    payroll: 'Payroll',
    w2Form: 'W2 Form',
    previousW2: 'Previous W2',
    insuranceCards: 'Insurance Cards',
    contactForm: 'Contact Form',
    settings: 'Settings',
    formerEmployee: 'Former Employee',
    formerEmployeeHome: 'Former Employee Home',
    findYourAccount: 'Find Your Account',
  },
  menu: 'Menu',
  sideMenu: 'Side menu',
  back: 'Back',
  dialog: 'Dialog',
  loading: 'Loading',
  pleaseWait: 'Please wait',
  message: 'Message',
  close: 'Close',
  networkNotFound: 'Network Not Found.',
  areYouSure: 'Are you sure?',
  cancel: 'Cancel',
  ok: 'Ok',
  noInternet: 'No Internet Access.',
  noServerAnswer: 'The server did not answer. Please try again in a moment.',
  serverError: 'The server answered with an error. Please try again in a moment.',
};

/**
 * A union of keys such as 'w2Form', not of the texts shown, so adding or renaming a title in `en`
 * changes this type with it.
 */
export type BarTitle = keyof typeof en.barTitles;

/**
 * `en` is declared without `as const`, so its texts have type string rather than their literal
 * wording, which leaves the Spanish ones free to differ.
 */
export const shellTexts: MessageTables<typeof en> = {
  en,
  es: {
    barTitles: {
      payroll: 'Pagos',
      w2Form: 'Formulario W2',
      previousW2: 'W2 anteriores',
      insuranceCards: 'Tarjetas de seguro',
      contactForm: 'Formulario de contacto',
      settings: 'Ajustes',
      formerEmployee: 'Exempleado',
      formerEmployeeHome: 'Inicio de exempleado',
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
  },
};
