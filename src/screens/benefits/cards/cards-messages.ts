import type { MessageTables } from '../../../shell/language';

// The cards themselves copy the printed cards and stay in English in both languages; these are the
// screen's own texts around them, and what tells a reader that the card is printed in English.
const en = {
  cardType: 'Card type',
  tabs: { 1: 'Medical', 2: 'Dental', 3: 'Vision' },
  panels: { 1: 'Medical card', 2: 'Dental card', 3: 'Vision card', 4: 'Prescription card', other: 'Card' },
  turnOver: 'Turn card over',
  more: 'More',
  backShown: 'Back of the card',
  frontShown: 'Front of the card',
  cardFront: 'Card front',
  cardBack: 'Card back',
  /** A picture's text alternative: what the picture prints, as printed. */
  pictureText: (printed: string) => printed,
  savedOn: (date: string) => `Saved on ${date}`,
  notAvailableOffline: 'Not available without a connection.',
  dependentsFailed: 'The covered dependents could not be loaded.',
  unableToEmail: 'Unable to email',
  emailSent: 'Email sent.',
  faxed: 'Faxed.',
  emailFailed: 'The card could not be sent by email.',
  faxFailed: 'The card could not be sent by fax.',
  tryAgainLater: 'Please try again later.',
};

export type CardsTexts = MessageTables<typeof en>['en'];

export const cardsTexts: MessageTables<typeof en> = {
  en,
  es: {
    cardType: 'Tipo de tarjeta',
    tabs: { 1: 'Médica', 2: 'Dental', 3: 'Visión' },
    panels: {
      1: 'Tarjeta médica',
      2: 'Tarjeta dental',
      3: 'Tarjeta de visión',
      4: 'Tarjeta de recetas',
      other: 'Tarjeta',
    },
    turnOver: 'Voltear la tarjeta',
    more: 'Más',
    backShown: 'Reverso de la tarjeta',
    frontShown: 'Frente de la tarjeta',
    cardFront: 'Frente de la tarjeta (impresa en inglés)',
    cardBack: 'Reverso de la tarjeta (impresa en inglés)',
    pictureText: (printed) => `Tarjeta impresa en inglés: ${printed}`,
    savedOn: (date) => `Guardadas el ${date}`,
    notAvailableOffline: 'No está disponible sin conexión.',
    dependentsFailed: 'No se pudieron cargar los dependientes cubiertos.',
    unableToEmail: 'No se puede enviar por correo electrónico',
    emailSent: 'Correo electrónico enviado.',
    faxed: 'Fax enviado.',
    emailFailed: 'No se pudo enviar la tarjeta por correo electrónico.',
    faxFailed: 'No se pudo enviar la tarjeta por fax.',
    tryAgainLater: 'Inténtelo más tarde.',
  },
};
