import type { LateTables } from './language';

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
  /** The name of a web page a message shows inside it, when the message gives none. */
  embeddedContent: 'Embedded content',
  /** The window's title names the screen; two screens under one bar title still get two names. */
  screenNames: {
    splash: 'Starting',
    login: 'Login',
    home: 'Home',
    payroll: 'Payroll',
    payrollDetails: 'Pay Stub',
    w2Form: 'W2 Form',
    previousW2: 'Previous W2',
    insuranceCards: 'Insurance Cards',
    support: 'Support',
    contact: 'Contact Form',
    settings: 'Settings',
    formerEmployee: 'Former Employee',
    formerEmployeeHome: 'Former Employee Home',
    forgotPassword: 'Find Your Account',
  },
  windowTitle: (screen: string) => `${screen} - Employee Self Service`,
};

export type BarTitle = keyof typeof en.barTitles;

export type ShellMessages = typeof en;

/** The Spanish table comes later (`first-screen-es.ts`). */
export const shellTexts: LateTables<typeof en> = { en, es: null };
