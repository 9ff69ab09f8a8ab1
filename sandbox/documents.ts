// Documents the web site hands out by path: pay stubs and W2 forms, made from the demo data on the first
// request and kept in memory. Served under the web site's own /site/docs, since the app puts the web
// site's base in front of the path it receives, and only to a session of the person they belong to.
import { Hono, type Context } from 'hono';
import type { SiteConfig } from './data/index';
import { findPaycheck, paychecksOfYear, type Ledger } from './ledger';
import { paystubPdf } from './pdf-paystub';
import { w2Pdf } from './pdf-w2';
import { sessionToken } from './session-cookie';
import type { SandboxState } from './state';

/** The path an answer's Data.text carries, with backslashes as the web site writes it. */
export function paystubPath(employeeId: string, checkNumber: string): string {
  return `\\docs\\paystub\\${encodeURIComponent(employeeId)}-${encodeURIComponent(checkNumber)}.pdf`;
}

export function w2Path(employeeId: string, year: number): string {
  return `\\docs\\w2\\${encodeURIComponent(employeeId)}-${year}.pdf`;
}

/** A W2 PDF exists for the tax years before the web W2 and in which the employee number was paid. */
export function pdfW2Available(site: SiteConfig, ledger: Ledger, year: number): boolean {
  return year < site.w2.pdfBefore && paychecksOfYear(ledger.paychecks, year).length > 0;
}

function pdfResponse(bytes: Uint8Array, filename: string): Response {
  return new Response(new Uint8Array(bytes), {
    status: 200,
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="${filename}"`,
      'cache-control': 'no-store',
    },
  });
}

function notFound(): Response {
  return new Response('Document not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

async function cached(state: SandboxState, key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
  const hit = state.documents.get(key);
  if (hit) return hit;
  const bytes = await make();
  state.documents.set(key, bytes);
  return bytes;
}

/** Splits "<employee id>-<rest>.pdf" against the known employee numbers (ids may hold "-"). */
function split(state: SandboxState, file: string): { ledger: Ledger; rest: string } | undefined {
  if (!file.endsWith('.pdf')) return undefined;
  const stem = file.slice(0, -4);
  let best: { ledger: Ledger; rest: string } | undefined;
  for (const [id, ledger] of state.ledgers()) {
    if (stem.startsWith(`${id}-`) && (!best || id.length > best.ledger.employeeId.length)) {
      best = { ledger, rest: stem.slice(id.length + 1) };
    }
  }
  return best;
}

/** The document's employee number and the rest, when the session's own person holds that number. */
function ownDocument(state: SandboxState, c: Context): { ledger: Ledger; rest: string } | Response {
  const who = state.who(sessionToken(c));
  if (!who) {
    return new Response('Session expired. Please sign in again.', {
      status: 401,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  const found = split(state, c.req.param('file') ?? '');
  // Another person's document is answered as a missing one.
  return found && state.ownEmployeeIds(who).has(found.ledger.employeeId) ? found : notFound();
}

export function documentRoutes(state: SandboxState): Hono {
  const docs = new Hono();

  docs.get('/paystub/:file', async (c) => {
    const found = ownDocument(state, c);
    if (found instanceof Response) return found;
    const paycheck = findPaycheck(found.ledger, found.rest);
    if (!paycheck) return notFound();
    const check = String(paycheck.CheckNumber);
    const bytes = await cached(state, `paystub/${found.ledger.employeeId}/${check}`, () => paystubPdf(state.site, found.ledger, paycheck));
    return pdfResponse(bytes, `paystub-${check}.pdf`);
  });

  docs.get('/w2/:file', async (c) => {
    const found = ownDocument(state, c);
    if (found instanceof Response) return found;
    const year = /^\d{4}$/.test(found.rest) ? Number(found.rest) : NaN;
    if (!pdfW2Available(state.site, found.ledger, year)) return notFound();
    const bytes = await cached(state, `w2/${found.ledger.employeeId}/${year}`, () => w2Pdf(state.site, found.ledger, year));
    return pdfResponse(bytes, `w2-${year}.pdf`);
  });

  return docs;
}
