// Sending an insurance card by e-mail or fax. The card type names the site's card template:
// "<medical|dental|vision|rx>-card-<carrier word>", and the employee must hold that card.
import type { ApiContext, ApiHandlers } from './api-context';
import { isEmail, notForFormer, zevData } from './answers';
import { signedInAccount } from './site-helpers';

const SLOTS: Record<string, string[]> = { medical: ['Medical'], dental: ['Dental'], vision: ['Vision'], rx: ['Rx', 'RX'] };

function carrierName(card: unknown): unknown {
  return card && typeof card === 'object' ? (card as Record<string, unknown>)['CarrierName'] : undefined;
}

/** The carrier code of a card slot; a list stands for its first card with a carrier code present. */
function carrierOf(slot: unknown): unknown {
  if (!Array.isArray(slot)) return carrierName(slot);
  const list: unknown[] = slot;
  return carrierName(list.find((card) => carrierName(card) !== undefined && carrierName(card) !== null));
}

/** Why the card cannot be sent, or undefined when it can. */
function cardProblem(ctx: ApiContext, type: string): string | undefined {
  const account = signedInAccount(ctx);
  const match = /^(medical|dental|vision|rx)-card-(.+)$/.exec(type);
  const templates = ctx.state.site.cardTemplates;
  if (!account || !match || !Object.values(templates).includes(match[2] ?? '')) return 'Unknown card type.';
  const [, kind = '', word = ''] = match;
  const cards = account.employee.BenefitCards ?? {};
  const held = (SLOTS[kind] ?? []).some((key) => {
    const code = carrierOf(cards[key]);
    return typeof code === 'string' && templates[code] === word;
  });
  return held ? undefined : 'No card of this type on file.';
}

function send(ctx: ApiContext, field: 'emailId' | 'faxNo'): Response {
  if (!signedInAccount(ctx)) return notForFormer(ctx);
  const type = ctx.call.fields.text('type');
  const to = ctx.call.fields.text(field);
  const problem = cardProblem(ctx, type);
  if (problem) return zevData(ctx, undefined, 1, problem);
  const valid = field === 'emailId' ? isEmail(to) : to.replace(/\D/g, '').length >= 7;
  if (!valid) {
    return zevData(ctx, undefined, 2, field === 'emailId' ? 'Please enter a valid email address.' : 'Please enter a valid fax number.');
  }
  ctx.log(`[sandbox] ${type} ${field === 'emailId' ? 'e-mailed' : 'faxed'} to ${to}`);
  return zevData(ctx, { text: `${type} sent.` });
}

export const cardHandlers = {
  EmailInsuranceCard: (ctx) => send(ctx, 'emailId'),
  FaxInsuranceCard: (ctx) => send(ctx, 'faxNo'),
} satisfies ApiHandlers;
