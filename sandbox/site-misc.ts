// The contact form, which writes only to the app's own contact addresses and takes only complete messages,
// and the DadadaZav HR addresses.
import type { ApiHandlers } from './api-context';
import { isWellFormedEmail, plainText, zevData } from './answers';
import { isDestination } from './contact-destinations';
import type { ContactMessage } from './state';

/**
 * The handler copies request fields by these names, so each one must be a string key of
 * `ContactMessage`. `receivedAt` is left out because the server sets it, and a request cannot
 * supply it.
 */
const CONTACT_FIELDS = ['ContactType', 'ContactInfo', 'ContactName', 'CallbackNo', 'Email', 'Description'] as const;

/** What the app's contact form asks for before it sends. */
const REQUIRED_FIELDS = ['ContactName', 'CallbackNo', 'Email', 'Description'] as const;

/** Why a message cannot be taken, or undefined when it can. */
function contactProblem(message: ContactMessage): { number: number; text: string } | undefined {
  // Trimming serves the test only: a field of nothing but spaces counts as blank, but the message
  // is stored as typed. `ContactType` may stay empty.
  if (REQUIRED_FIELDS.some((field) => message[field].trim() === '')) return { number: 7, text: 'Please fill all information.' };
  if (!isWellFormedEmail(message.Email.trim())) return { number: 8, text: 'Invalid e-mail address.' };
  return undefined;
}

export const miscHandlers = {
  ContactPayroll: (ctx) => {
    const message: ContactMessage = {
      receivedAt: new Date().toISOString(),
      ContactType: '',
      ContactInfo: '',
      ContactName: '',
      CallbackNo: '',
      Email: '',
      Description: '',
    };
    // An absent field becomes '', which `contactProblem` relies on when it calls `trim` on the
    // values.
    for (const field of CONTACT_FIELDS) message[field] = ctx.call.fields.get(field) ?? '';
    // The destination is checked before completeness, so a blank form to an unknown address
    // answers 6, not 7. Neither refusal reaches `messages`.
    if (!isDestination(ctx.state.contactDestinations, message.ContactInfo)) {
      ctx.log(`[sandbox] contact message refused: ${message.ContactInfo || '(no address)'} is not a contact address of the app`);
      return zevData(ctx, undefined, 6, 'Unknown contact address.');
    }
    const problem = contactProblem(message);
    if (problem) {
      ctx.log(`[sandbox] contact message refused: ${problem.text}`);
      return zevData(ctx, undefined, problem.number, problem.text);
    }
    ctx.state.messages.push(message);
    // Line breaks in the description gain two spaces, so a message of several lines stays indented
    // under its log entry.
    ctx.log(
      `[sandbox] contact message ${message.ContactType || '(no type)'} to ${message.ContactInfo || '(no address)'} ` +
        `from ${message.ContactName} <${message.Email}>, call back ${message.CallbackNo}:\n  ${message.Description.replace(/\n/g, '\n  ')}`,
    );
    return zevData(ctx, { text: 'Message received.' });
  },

  // The answer carries the page's address as text, not the page itself.
  EmpEnrollBenefits: (ctx) => plainText(ctx, `${ctx.origin}/site/pages/dnet.html`),

  'EmpEnrollBenefits&btype=oe': (ctx) => plainText(ctx, `${ctx.origin}/site/pages/open-enrollment.html`),
} satisfies ApiHandlers;
