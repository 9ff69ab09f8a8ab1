/*
 * Holds the pay area's wording in English and Spanish. The English table gives the shape from
 * which the types of the whole set are derived, and callers pick a table through the language
 * helper. Entries that need a date, a count or an action are functions, so each language can order
 * and inflect its own sentence.
 */
import { plural, type MessageTables } from '../../shell/language';

/**
 * Serves as a key as well as English wording: translations compare against 'Subscribe' and treat
 * the other value as unsubscribing.
 */
type Action = 'Subscribe' | 'Unsubscribe';

/**
 * A key added here changes the type that `payTexts` is checked against, so the Spanish table has
 * to follow.
 */
const en = {
  period: 'Period',
  periods: { allAvailable: 'All Available', past3: 'Past 3 months', past6: 'Past 6 months' },
  more: 'More',
  paychecks: 'Paychecks',
  payPeriod: 'Pay Period',
  payCheckDate: (date: string) => `Pay Check Date: ${date}`,
  amount: 'Amount',
  yearToDate: 'YTD',
  yearToDateLoading: 'Loading…',
  yearToDateFailed: 'Not available now',
  netPay: 'Net pay',
  /** The chart's text alternative; amounts and dates come written already. */
  historyLabel: (count: number, lowest: string, top: string, first: string, last: string, baseline: string) =>
    `Net pay of the last ${plural('en', count, { one: 'paycheck', other: `${count} paychecks` })}, from ${lowest} to ${top}, ` +
    `${first} to ${last}; bars start at ${baseline}`,
  shareOptions: 'Share options',
  email: 'Email',
  print: 'Print',
  fax: 'Fax',
  cancel: 'Cancel',
  invalid: '*Invalid',
  /** What the field expects, beside it and read with its note. */
  emailHint: 'An e-mail address, like name@example.com',
  faxHint: 'The fax number with its area code',
  /** The dialogs' send buttons: English names the action by its channel. */
  sendEmail: 'Email',
  sendFax: 'Fax',
  emailText: 'Please enter an email address below',
  faxText: 'Please enter Fax number below',
  subscribeText: 'Please enter email below',
  // The key is the English label itself, so renaming a value of `Action` changes what English
  // users read.
  action: (action: Action) => action,
  paysub: (action: Action) => `${action} Paysub`,
  payStubSent: 'Your paystub has been successfully sent.',
  /** The support line comes as a link, already markup. */
  payStubNotSent: (phoneLink: string) =>
    `We're sorry, there was an error emailing your paystub. Please try again or contact support at ${phoneLink}`,
  switched: (action: Action) => `You have successfully ${action === 'Subscribe' ? 'subscribed' : 'unsubscribed'}`,
  // `phoneLink` goes in as it comes, so the result holds markup too and has to be shown as such.
  notSwitched: (action: Action, phoneLink: string) =>
    `We're sorry, there was an error ${action === 'Subscribe' ? 'subscribing' : 'unsubscribing'}. Please try again or contact support at ${phoneLink}`,
};

/**
 * The type of one language's table, for code such as `payHistory` that is handed its texts.
 */
export type PayTexts = MessageTables<typeof en>['en'];

export const payTexts: MessageTables<typeof en> = {
  en,
  es: {
    period: 'Período',
    periods: { allAvailable: 'Todos', past3: '3 meses', past6: '6 meses' },
    more: 'Más',
    paychecks: 'Cheques de pago',
    payPeriod: 'Período de pago',
    payCheckDate: (date) => `Fecha del cheque de pago: ${date}`,
    amount: 'Monto',
    yearToDate: 'Acumulado del año',
    yearToDateLoading: 'Cargando…',
    yearToDateFailed: 'No disponible ahora',
    netPay: 'Pago neto',
    // The count stands inside the plural forms because the article changes with it: 1 gives "del
    // último cheque de pago", 3 gives "de los últimos 3 cheques de pago".
    historyLabel: (count, lowest, top, first, last, baseline) =>
      `Pago neto ${plural('es', count, { one: 'del último cheque de pago', other: `de los últimos ${count} cheques de pago` })}, ` +
      `de ${lowest} a ${top}, del ${first} al ${last}; las barras empiezan en ${baseline}`,
    shareOptions: 'Opciones para compartir',
    email: 'Correo electrónico',
    print: 'Imprimir',
    fax: 'Fax',
    cancel: 'Cancelar',
    invalid: '*No válido',
    emailHint: 'Una dirección de correo electrónico, como nombre@ejemplo.com',
    faxHint: 'El número de fax con su código de área',
    sendEmail: 'Enviar',
    sendFax: 'Enviar fax',
    emailText: 'Escriba una dirección de correo electrónico abajo',
    faxText: 'Escriba el número de fax abajo',
    subscribeText: 'Escriba su correo electrónico abajo',
    // The key is never shown here; each action maps to its own wording.
    action: (action) => (action === 'Subscribe' ? 'Suscribirse' : 'Cancelar suscripción'),
    // Written out in full for both actions, since the English pattern of verb plus noun does not
    // carry over.
    paysub: (action) => (action === 'Subscribe' ? 'Suscribirse a los talones de pago' : 'Cancelar la suscripción a los talones de pago'),
    payStubSent: 'Su talón de pago se envió correctamente.',
    payStubNotSent: (phoneLink) =>
      `Lo sentimos, hubo un error al enviar su talón de pago. Inténtelo de nuevo o llame a soporte al ${phoneLink}`,
    switched: (action) => (action === 'Subscribe' ? 'Se suscribió correctamente' : 'Canceló su suscripción correctamente'),
    // Only the verb varies; the apology and the support line are common to both actions.
    notSwitched: (action, phoneLink) =>
      `Lo sentimos, hubo un error al ${action === 'Subscribe' ? 'suscribirse' : 'cancelar la suscripción'}. ` +
      `Inténtelo de nuevo o llame a soporte al ${phoneLink}`,
  },
};
