// Small web pages standing in for the outside sites the app opens: the DadadaZav HR pages, the benefit
// enrolment and provider finder, and the web W2 (by the token its address carries).
import { Hono } from 'hono';
import { money, w2Boxes } from './ledger';
import type { SandboxState } from './state';

/**
 * Each character is replaced by its numeric reference, so `<` becomes `&#60;`. A single pass
 * handles all five, so the `&` of a new reference is not escaped again. Both quote marks are
 * covered, which makes the result fit for quoted attributes too.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but `body` goes in as markup, so callers must escape every outside
 * value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; color: #1d1d22; background: #f4f5f7; }
  header { background: #40a8a3; color: #fff; padding: 16px 20px; }
  main { padding: 20px; max-width: 720px; margin: auto; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  td, th { border: 1px solid #c9ccd3; padding: 6px 10px; text-align: left; }
  td.n { text-align: right; font-variant-numeric: tabular-nums; }
  .note { color: #555a63; font-size: 14px; }
</style>
</head>
<body>
<header><h1>${escape(title)}</h1></header>
<main>
${body}
<p class="note">Sandbox page with demo data.</p>
</main>
</body>
</html>
`;
}

function w2Page(state: SandboxState, year: number, id: string): string | undefined {
  const ledger = state.ledger(id);
  // The year is checked against `webYears` here as well as when the link is issued, so the page
  // follows the configuration at the time it is opened.
  if (!ledger || !state.site.w2.webYears.includes(year)) return undefined;
  const b = w2Boxes(ledger.paychecks, year);
  const rows: [string, number][] = [
    ['1 Wages, tips, other compensation', b.wages],
    ['2 Federal income tax withheld', b.federalTax],
    ['3 Social security wages', b.socialSecurityWages],
    ['4 Social security tax withheld', b.socialSecurityTax],
    ['5 Medicare wages and tips', b.medicareWages],
    ['6 Medicare tax withheld', b.medicareTax],
    ['12a D Elective deferrals to a 401(k)', b.retirement401k],
    ['16 State wages, tips, etc.', b.stateWages],
    ['17 State income tax', b.stateTax],
  ];
  const table = rows.map(([label, value]) => `<tr><td>${escape(label)}</td><td class="n">${money(value)}</td></tr>`).join('\n');
  const employer = state.site.employer;
  // A year without paychecks still gives a page, with a note above the table, because only an
  // unknown employee number or a year outside `webYears` returns undefined.
  return page(
    `W2 ${year}`,
    `<p><strong>${escape(`${ledger.firstName} ${ledger.lastName}`)}</strong>, employee ${escape(ledger.employeeId)}<br>
Employer: ${escape(employer.name)} (EIN ${escape(employer.ein)})</p>
${b.paychecks ? '' : `<p>No wages were paid to this employee number in ${year}.</p>`}
<table>
<tr><th>Box</th><th>Amount</th></tr>
${table}
</table>`,
  );
}

/**
 * The routes keep the `state` object and read it on each request, so data replaced by `reset`
 * shows without building them again.
 */
export function pageRoutes(state: SandboxState): Hono {
  const pages = new Hono();
  // Extra headers are spread last, so a caller can add to the content type or replace it.
  const html = (body: string, headers: Record<string, string> = {}) =>
    new Response(body, { headers: { 'content-type': 'text/html; charset=utf-8', ...headers } });

  pages.get('/dnet.html', () =>
    html(page('ZiDA HR', '<p>Welcome to ZiDA, the DadadaZav HR portal: time off, personal details and documents.</p>')),
  );
  pages.get('/open-enrollment.html', () =>
    html(page('DadadaZav Open Enrollment', '<p>Open enrollment for the coming plan year is available here.</p>')),
  );
  // The `id` comes from the address and is echoed into the markup, hence the escaping; without it
  // the code element is empty.
  pages.get('/benefits-wizard.html', (c) =>
    html(page('Benefit Enrollment', `<p>Signed in to benefit enrollment with token <code>${escape(c.req.query('id') ?? '')}</code>.</p>`)),
  );
  pages.get('/provider-finder.html', () =>
    html(page('Provider Finder', '<p>Search doctors, dentists and eye care providers in your network.</p>')),
  );
  // Open by the token of the W2 address answer alone, for the year it was issued for.
  pages.get('/w2.html', (c) => {
    const link = state.webW2Links.open(c.req.query('token') ?? '');
    // The employee number comes from the link, never from the address. The year is compared as
    // text: for a link of 2023, "2023" matches, while "02023" or a missing year does not.
    const body = link && c.req.query('year') === String(link.year) ? w2Page(state, link.year, link.employeeId) : undefined;
    // A failed token, a wrong year and a missing ledger all give the same 404. `no-store` tells
    // browsers and proxies not to keep the W2.
    return body ? html(body, { 'cache-control': 'no-store' }) : c.text('W2 not found', 404);
  });
  return pages;
}
