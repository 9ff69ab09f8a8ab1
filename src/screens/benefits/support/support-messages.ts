/*
 * Holds the English and Spanish texts of the support list and the contact form. The English table
 * sets the shape that the Spanish one is typed against, and texts that depend on input are
 * functions returning the finished sentence.
 */
import { plural, type MessageTables } from '../../../shell/language';

/**
 * Through `satisfies` below, a field without an English label, or a label for an unknown field,
 * fails to compile.
 */
type Field = 'ContactName' | 'CallbackNo' | 'Email' | 'Description';

/**
 * `incomplete(['Name', 'Email'], false)` gives "Please fill all information. These fields are
 * empty: Name, Email." With no empty labels and a malformed address, only the e-mail sentence
 * follows the first one.
 */
const en = {
  employeeCare: 'Employee Care',
  intro: 'Fill out form below to contact us.',
  contactEmail: 'Tarvo Contact Email',
  fields: { ContactName: 'Name', CallbackNo: 'Call Back Number', Email: 'Email', Description: 'Description' } satisfies Record<
    Field,
    string
  >,
  submit: 'Submit',
  /** "Please fill all information." with what is wrong: the empty fields by their labels, then a malformed address. */
  incomplete: (emptyLabels: readonly string[], malformedEmail: boolean) =>
    [
      'Please fill all information.',
      ...(emptyLabels.length > 0
        ? [`${plural('en', emptyLabels.length, { one: 'This field is', other: 'These fields are' })} empty: ${emptyLabels.join(', ')}.`]
        : []),
      ...(malformedEmail ? ['The Email is not a valid e-mail address.'] : []),
    ].join(' '),
  sent: 'Message Sent',
  notSent: 'Sorry, your message could not be sent. Please check your connection and try again.',
  siteRefused: 'Sorry, your message could not be sent. The site could not take it right now. Please try again later.',
  // The reason is appended as it stands, so it has to read as a sentence of its own.
  siteRefusedBecause: (reason: string) => `Sorry, your message could not be sent. ${reason}`,
};

export const supportTexts: MessageTables<typeof en> = {
  en,
  es: {
    employeeCare: 'Atención al empleado',
    intro: 'Llene el formulario de abajo para comunicarse con nosotros.',
    contactEmail: 'Correo electrónico de contacto de Tarvo',
    fields: {
      ContactName: 'Nombre',
      CallbackNo: 'Número para devolverle la llamada',
      Email: 'Correo electrónico',
      Description: 'Descripción',
    },
    submit: 'Enviar',
    // The adjective sits inside the plural forms because it changes too: "vacío" for one field,
    // "vacíos" for several. In English "empty" stays outside them.
    incomplete: (emptyLabels, malformedEmail) =>
      [
        'Llene toda la información.',
        ...(emptyLabels.length > 0
          ? [
              `${plural('es', emptyLabels.length, { one: 'Este campo está vacío', other: 'Estos campos están vacíos' })}: ${emptyLabels.join(', ')}.`,
            ]
          : []),
        ...(malformedEmail ? ['El correo electrónico no es una dirección válida.'] : []),
      ].join(' '),
    sent: 'Mensaje enviado',
    notSent: 'Lo sentimos, no se pudo enviar su mensaje. Revise su conexión e inténtelo de nuevo.',
    siteRefused: 'Lo sentimos, no se pudo enviar su mensaje. El sitio no pudo recibirlo en este momento. Inténtelo más tarde.',
    siteRefusedBecause: (reason: string) => `Lo sentimos, no se pudo enviar su mensaje. ${reason}`,
  },
};
