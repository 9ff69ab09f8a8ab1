// The contact form, which writes only to the app's own contact addresses, and the DadadaZav HR addresses.
import type { ApiHandlers } from './api-context';
import { plainText, zevData } from './answers';
import { isDestination } from './contact-destinations';
import type { ContactMessage } from './state';

const CONTACT_FIELDS = ['ContactType', 'ContactInfo', 'ContactName', 'CallbackNo', 'Email', 'Description'] as const;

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
    for (const field of CONTACT_FIELDS) message[field] = ctx.call.fields.get(field) ?? '';
    if (!isDestination(ctx.state.contactDestinations, message.ContactInfo)) {
      ctx.log(`[sandbox] contact message refused: ${message.ContactInfo || '(no address)'} is not a contact address of the app`);
      return zevData(ctx, undefined, 6, 'Unknown contact address.');
    }
    ctx.state.messages.push(message);
    ctx.log(
      `[sandbox] contact message ${message.ContactType || '(no type)'} to ${message.ContactInfo || '(no address)'} ` +
        `from ${message.ContactName} <${message.Email}>, call back ${message.CallbackNo}:\n  ${message.Description.replace(/\n/g, '\n  ')}`,
    );
    return zevData(ctx, { text: 'Message received.' });
  },

  EmpEnrollBenefits: (ctx) => plainText(ctx, `${ctx.origin}/site/pages/dnet.html`),

  'EmpEnrollBenefits&btype=oe': (ctx) => plainText(ctx, `${ctx.origin}/site/pages/open-enrollment.html`),
} satisfies ApiHandlers;
