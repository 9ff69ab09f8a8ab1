// The screens' controllers on the fake device, with the web site answering through its HTTP fake.
import { beforeAll, describe, expect, it } from 'vitest';
import { render as renderTemplate } from 'lit';
import { createFakePlatform, type FakeAnswer } from '../../../platform/fake';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import type { ExchangeOutcome, SessionServices } from '../../../session/session-services';
import { loadSettings } from '../../../settings';
import { Scope } from '../../../shell/scope';
import { createStarter } from '../../../shell/starter';
import { alertHtml, memoryAddressBar } from '../../../shell/shell.testing';
import type { ScreenEntry } from '../../../shell/router';
import { forgetOnLeaving } from './former-employee-area';
import { formerEmployeeController } from './former-employee-controller';
import { formerEmployeeHomeController } from './former-employee-home-controller';
import { render as renderHome } from './former-employee-home-view';
import { render as renderW2Form } from './w2-form-view';
import { W2FormController } from './w2-form-controller';
import { PreviousW2Controller } from './previous-w2-controller';
import { w2Texts } from './w2-messages';

/**
 * Expected alerts are taken from the English texts instead of being written out, so rewording a
 * message changes the test and the screen together. A test that picks the wrong key still fails,
 * because the texts differ from case to case.
 */
const {
  invalidDetails: INVALID_DETAILS,
  noAnswer: NO_ANSWER,
  paystubsNotAvailable: PAYSTUBS_NOT_AVAILABLE,
  allDetails: ALL_DETAILS,
  w2NotAvailable: W2_NOT_AVAILABLE,
  emailFailed: EMAIL_FAILED,
  emailSent: EMAIL_SENT,
  faxFailed: FAX_FAILED,
  faxed: FAXED,
  tryAgainLater: TRY_AGAIN_LATER,
} = w2Texts.en;
import { shellTexts } from '../../../shell/shell-messages';

const SERVER_ERROR = shellTexts.en.serverError;
import { OfflineCards } from '../../../session/offline-cards';

beforeAll(() => {
  // jsdom has no modal dialogs; the root page opens its dialog layer with them.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    // Just the `open` attribute is switched. Unlike a browser's dialog, these two methods fire no
    // `close` event and move no focus, so code that waits for either will not run under these
    // tests.
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
});

/**
 * Months count from 0, so this is 15 June 2025, at noon UTC. Every expected year hangs on it: the
 * last tax year is 2024, and the lists run from there back to 2019. Moving this date means moving
 * those years too.
 */
const IN_2025 = Date.UTC(2025, 5, 15, 12);
/**
 * A status of 0 is how the cases below express a request that got no answer at all, as opposed to
 * 500 or 404, where the site did answer but with an error.
 */
const text = (body: string, status = 200): HttpResponse => ({ status, body });
const json = (value: unknown): HttpResponse => text(JSON.stringify(value));

/**
 * Each key is a piece of the request's address, and each value is called once per matching
 * request. A test can therefore change a variable that the function reads and have the next
 * request answered differently.
 */
type Site = Record<string, (request: HttpRequest) => FakeAnswer>;

/** A starter on the fake device whose web site answers by the request's path and query. */
function harness(site: Site, outcomes: ExchangeOutcome[] = []) {
  const { platform, controls } = createFakePlatform({ now: IN_2025 });
  controls.http.respond((request) => {
    // The first key contained in the address wins, in the order the test wrote them, so a broad
    // key placed ahead of a narrower one would hide it. A request that matches no key gets a 404
    // with an empty body, which is an error answer and not a lost connection.
    const found = Object.entries(site).find(([part]) => request.url.includes(part));
    return found ? found[1](request) : text('', 404);
  });
  const addressBar = memoryAddressBar();
  const starter = createStarter({
    platform,
    settings: loadSettings(),
    container: document.body.appendChild(document.createElement('div')),
    addressBar,
  });
  // The record starts filled because an identified former employee needs both a kept
  // identification and a non-empty record. Its single check, number 1, is also what the home
  // screen's list is expected to show after activation.
  let record: Record<string, unknown> = {
    FirstName: 'Rosa',
    Paychecks: { Paycheck: [{ CheckNumber: '1', CheckDate: '2020-01-03', AMOUNT: 10 }] },
  };
  const exchanges: Record<string, string>[] = [];
  const session: SessionServices = {
    exchange: (params) => {
      // A copy is logged, so a later change to the object that was sent cannot alter what the test
      // sees as sent.
      exchanges.push({ ...params });
      // Outcomes are used up in the order given, one per exchange. Once the list is empty, every
      // further exchange ends as `no-answer`, so a test that sends one more than it planned gets a
      // failure and not a repeated success.
      return Promise.resolve(outcomes.shift() ?? { kind: 'no-answer' });
    },
    sessionCredentials: () => Promise.resolve(null),
    record: () => record,
    setRecord: (employee) => void (record = employee),
    logOut: () => undefined,
    endHere: () => undefined,
    offline: () => false,
    siteUnanswered: () => false,
    offlineCards: new OfflineCards({ ...platform, current: () => record, now: () => 0, log: () => undefined }),
  };
  let cookiesForgotten = 0;
  const area = { documents: platform.documents, session, forgetSiteCookies: () => void (cookiesForgotten += 1) };
  // Helper and frame are the starter's own and shared by all contexts of one harness, while each
  // call makes a new scope. Two controllers built from one harness therefore see the same
  // identification and overlay but do not share a scope.
  const context = (params: Record<string, string> = {}) => ({ helper: starter.zvHelper, params, scope: new Scope(), frame: starter.frame });
  return {
    starter,
    controls,
    area,
    exchanges,
    context,
    // These are functions because `record` and `cookiesForgotten` are reassigned during a test.
    // Returning the plain values would freeze them as they were when the harness was built.
    record: () => record,
    hash: () => addressBar.hash,
    cookiesForgotten: () => cookiesForgotten,
    // A null from `alertHtml` becomes undefined, so "no alert" can be checked in one way, also in
    // tables where the expected message is simply undefined.
    alert: () => alertHtml(starter) ?? undefined,
    requests: (part: string) => controls.http.requests.filter((r) => r.url.includes(part)),
  };
}

/** Lets answers and their handlers run. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks waiting at that moment run first. Ten rounds
  // leave room for a chain in which one answer leads to a further step. The count is fixed, so a
  // request that hangs does not block the test: it is just still open afterwards. Real timers are
  // needed; with mocked ones this would not return.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A screen's markup as its view draws it now, its texts with runs of blanks as one. */
function drawn(template: ReturnType<typeof renderHome>) {
  // The host is not attached to the document, so one drawing cannot be mistaken for another.
  // `textOf` gives null when no element matches, which keeps "the line is not drawn" apart from
  // "the line is drawn empty".
  const host = document.createElement('div');
  renderTemplate(template, host);
  const textOf = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { host, textOf };
}

describe('W2 form', () => {
  it('shows the last tax year, a web year: no PDF is asked for and the tile never says it is not available', async () => {
    // The answer is a refusal on purpose. If the controller did ask for a PDF for 2024, the
    // refusal could mark the tile as not available, and the checks below would notice the request
    // as well as the mark.
    const h = harness({ 'mode=pdf': () => json({ Error: { ErrorNumber: 1 } }) });
    const c = new W2FormController(h.context(), h.area);
    c.activate();
    expect(c.w2.year).toBe('2024');
    await settle();
    expect(h.requests('mode=pdf')).toHaveLength(0);
    expect(c.isW2NotAvailable).toBe(false);
    expect(h.alert()).toBeUndefined();
  });

  // The doubled backslashes are JavaScript escapes, so the site's answer holds a path with single
  // backslashes. The tests expect it turned into an address: `\docs\w2\1-2021.pdf` opens as the
  // website's address followed by `/docs/w2/1-2021.pdf`.
  const PDF = json({ Data: { text: '\\docs\\w2\\1-2021.pdf' }, Error: { ErrorNumber: 0 } });
  const CANNOT_OPEN = 'The W2 for 2021 could not be opened. Please try again.';
  const NOT_LOADED = 'The W2 for 2021 could not be loaded. Tap it to try again.';

  // The state tells how the request ended, not whether there is a PDF: an answer that names none
  // is still `ready`, and the tile's text carries the bad news. Only `failed` draws the problem
  // line. `as const` keeps `'hang'` a literal type, since a plain string would not do as an
  // answer.
  it.each([
    ['on its way', 'hang', 'loading', 'W2- 2021', null],
    ['named', PDF, 'ready', 'W2- 2021', null],
    ['named none', json({ Error: { ErrorNumber: 1 } }), 'ready', 'W2- 2021 is not available.', null],
    ['failed with an error status', text('Server error', 500), 'failed', 'W2- 2021', NOT_LOADED],
    ['failed without answer', text('', 0), 'failed', 'W2- 2021', NOT_LOADED],
  ] as const)(
    'before 2022, the PDF asked for on entering %s: what the tile and the line below it say',
    async (_case, answer, state, tile, problem) => {
      const h = harness({ 'mode=pdf': () => answer });
      const c = new W2FormController(h.context({ year: '2021' }), h.area);
      c.activate();
      await settle();
      const { textOf } = drawn(renderW2Form(c));
      expect([c.pdf?.state, textOf('.w2-tile-text'), textOf('.w2-problem')]).toEqual([state, tile, problem]);
      expect(h.alert()).toBeUndefined();
    },
  );

  it.each([
    ['a record without Data', json({ Error: { ErrorNumber: 1 } }), true, W2_NOT_AVAILABLE],
    ['an error status', text('Server error', 500), false, CANNOT_OPEN],
    ['a page of garbage', text('<html>oops</html>'), false, CANNOT_OPEN],
    ['JSON that is no record', json(null), false, CANNOT_OPEN],
    ['no answer', text('', 0), false, CANNOT_OPEN],
  ])(
    'before 2022, a PDF answer of %s: the tile follows it, a tap asks again and alerts, and a later PDF opens',
    async (_case, answer, noted, message) => {
      // The handler below reads this variable at each request, so assigning `PDF` to it later
      // changes what the next tap receives.
      let pdf = answer;
      const h = harness({ 'mode=pdf': () => pdf });
      const c = new W2FormController(h.context({ year: '2021' }), h.area);
      c.activate();
      await settle();
      expect(c.isW2NotAvailable).toBe(noted);
      c.getAndOpenW2(W2_NOT_AVAILABLE);
      await settle();
      // One request comes from the activation and one from the tap. The count is the same for a
      // refusal and for a failure, so neither is remembered as final: as long as no PDF has been
      // named, a tap asks again.
      expect(h.requests('mode=pdf&year=2021')).toHaveLength(2);
      expect(h.alert()).toBe(message);
      expect(h.controls.documents).toEqual([]);

      // Once the site names the PDF, the tile stops saying otherwise and the tap opens it.
      pdf = PDF;
      c.getAndOpenW2(W2_NOT_AVAILABLE);
      await settle();
      expect(c.isW2NotAvailable).toBe(false);
      expect(h.controls.documents).toEqual([{ url: `${h.starter.settings.website}/docs/w2/1-2021.pdf`, title: 'w2' }]);
    },
  );

  it('before 2022 opens the PDF named at activation without asking again', async () => {
    const h = harness({ 'mode=pdf': () => PDF });
    const c = new W2FormController(h.context({ year: '2021' }), h.area);
    c.activate();
    await settle();
    c.getAndOpenW2(W2_NOT_AVAILABLE);
    // There is no `settle()` between the tap and this check. The document has to open within the
    // tap itself, from the path already received, and the count below confirms that the
    // activation's request was the only one.
    expect(h.controls.documents).toEqual([{ url: `${h.starter.settings.website}/docs/w2/1-2021.pdf`, title: 'w2' }]);
    expect(h.requests('mode=pdf')).toHaveLength(1);
  });

  // Rows without a fourth value leave `message` undefined, so the default in the test's parameter
  // list applies. Just the "now2" row brings its own text. The row with status 500 carries a
  // well-formed address to show that the status decides before the body does.
  it.each([
    ['an address', text('https://w2.example.com/view?year=2023'), 'https://w2.example.com/view?year=2023'],
    ['"now2"', text('now2'), null, 'W2 not available for 2023'],
    // Only "now2" says there is no W2; anything else that opens nothing says it could not be opened.
    ['an empty answer', text(''), null],
    ['no answer', text('', 0), null],
    ['a path without a host', text('/site/pages/w2.html'), null],
    ['a JSON refusal', json({ ZeVData: { Error: { ErrorNumber: 5, ErrorMessage: 'Session ended.' } } }), null],
    ['an error page', text('https://w2.example.com/error', 500), null],
  ])(
    'from 2022 on, the web-address answer %s',
    async (_case, answer, opened, message = 'The W2 for 2023 could not be opened. Please try again.') => {
      const h = harness({ 'mode=pdf': () => json({}), 'btype=w2&year=2023': () => answer });
      const c = new W2FormController(h.context({ year: '2023' }), h.area);
      c.activate();
      await settle();
      c.getAndOpenW2(W2_NOT_AVAILABLE);
      await settle();
      if (opened === null) {
        expect(h.controls.browsers).toEqual([]);
        expect(h.alert()).toBe(message);
      } else {
        expect(h.controls.browsers).toEqual([{ kind: 'system', url: opened }]);
        // The view is tracked under the address without its query: `?year=2023` is opened in the
        // browser but is not part of the tracked name.
        expect(h.controls.analytics.calls).toContainEqual({ kind: 'trackView', name: 'https://w2.example.com/view' });
        expect(h.alert()).toBeUndefined();
      }
    },
  );

  // Success does not depend on the body being JSON: plain "OK" with status 200 counts as sent. A
  // failure message has two halves joined by a blank, first what failed, then either the site's
  // own reason or the advice to try later. The refused fax arrives with status 200, so its body
  // has to be looked at.
  it.each([
    ['e-mail answered', 'email', json({ ZeVData: { Data: {} } }), EMAIL_SENT],
    ['e-mail in plain text', 'email', text('OK'), EMAIL_SENT],
    ['e-mail without answer', 'email', text('', 0), `${EMAIL_FAILED} ${TRY_AGAIN_LATER}`],
    ['e-mail with an error status', 'email', text('Server error', 503), `${EMAIL_FAILED} ${TRY_AGAIN_LATER}`],
    ['fax answered', 'fax', json({ ZeVData: { Data: {} } }), FAXED],
    ['fax without answer', 'fax', text('', 0), `${FAX_FAILED} ${TRY_AGAIN_LATER}`],
    ['fax with an error status', 'fax', text('Not found', 404), `${FAX_FAILED} ${TRY_AGAIN_LATER}`],
    [
      'fax refused with a reason',
      'fax',
      json({ ZeVData: { Error: { ErrorNumber: 2, ErrorMessage: 'Please enter a valid fax number.' } } }),
      `${FAX_FAILED} Please enter a valid fax number.`,
    ],
  ])('%s', async (_case, kind, answer, message) => {
    const h = harness({ 'mode=pdf': () => json({}), 'mode=Email': () => answer, 'mode=Fax': () => answer });
    const c = new W2FormController(h.context({ year: '2019' }), h.area);
    c.activate();
    await settle();
    if (kind === 'email') c.emailW2('rosa@example.com');
    else c.faxW2('555 0100');
    await settle();
    expect(h.alert()).toBe(message);
    const [sent] = h.requests(kind === 'email' ? 'mode=Email' : 'mode=Fax');
    // The values are form-encoded in the query: `@` becomes `%40`, and the blank in the fax number
    // becomes `+`. The year is the one given as the route's parameter.
    expect(sent?.url).toContain(kind === 'email' ? 'year=2019&emailId=rosa%40example.com' : 'year=2019&faxNo=555+0100');
  });
});

/**
 * This is the identification as it is expected on the wire, without blanks around the values. The
 * tests add `reqfrom` where the former employee's requests need it.
 */
const ROSA = { FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' };

describe('previous W2', () => {
  it('lists the last tax year and the five before it; a PDF year opens the W2 form, a web year its page from the list', async () => {
    const h = harness({ 'btype=w2&year=2023': () => text('https://w2.example.com/view?year=2023') });
    const c = new PreviousW2Controller(h.context());
    c.activate();
    expect(c.w2s.map((w) => w.year)).toEqual([2024, 2023, 2022, 2021, 2020, 2019]);
    c.selectW2('#/app/w2Form', { year: 2023 });
    await settle();
    expect(h.controls.browsers).toEqual([{ kind: 'system', url: 'https://w2.example.com/view?year=2023' }]);
    // Opening a web year leaves the address bar untouched: the user stays on the list while the
    // page opens in the browser. Only the 2021 tap below changes the hash, with the year appended
    // to the given route.
    expect(h.hash()).toBe('');
    c.selectW2('#/app/w2Form', { year: 2021 });
    await settle();
    expect(h.hash()).toBe('#/app/w2Form/2021');
    expect(h.requests('mode=pdf')).toEqual([]);
  });
});

describe('two web years tapped quickly', () => {
  it("while one year's page is asked for, a tap on another sends nothing, and the first year's answer is told as the first year's", async () => {
    const h = harness({ 'year=2023': () => text('now2'), 'year=2024': () => text('https://w2.example.com/view?year=2024') });
    const c = new PreviousW2Controller(h.context());
    c.activate();
    c.selectW2('#/app/w2Form', { year: 2023 });
    // Both taps happen before anything is settled, so the request for 2023 is still open when 2024
    // is tapped.
    c.selectW2('#/app/w2Form', { year: 2024 });
    await settle();
    // Mapping to booleans checks two things at once. `[true]` means that exactly one request was
    // sent and that it was for 2023; a request for 2024 as well would give `[true, false]`.
    expect(h.requests('btype=w2&year=').map((r) => r.url.includes('year=2023'))).toEqual([true]);
    expect(h.alert()).toContain('W2 not available for 2023');
    expect(h.controls.browsers).toEqual([]);
    h.starter.zvPopup.current?.close();
    // With the first answer told, the list accepts taps again. The same tap that sent nothing
    // before now asks for 2024 and opens its page, so the block lasts no longer than the open
    // request.
    c.selectW2('#/app/w2Form', { year: 2024 });
    await settle();
    expect(h.controls.browsers).toEqual([{ kind: 'system', url: 'https://w2.example.com/view?year=2024' }]);
  });
});

describe('whose web W2 is asked for', () => {
  const FORMER = 'reqfrom=formeremp';
  it.each([
    [
      'the W2 form tile',
      (h: ReturnType<typeof harness>) => {
        const c = new W2FormController(h.context({ year: '2023' }), h.area);
        c.activate();
        c.getAndOpenW2(W2_NOT_AVAILABLE);
      },
      false,
    ],
    [
      'the previous-W2 list',
      (h: ReturnType<typeof harness>) => new PreviousW2Controller(h.context()).selectW2('#/app/w2Form', { year: 2023 }),
      false,
    ],
    [
      "the former employee's home",
      (h: ReturnType<typeof harness>) => {
        // The identification is put in place by hand because this case skips the form and the
        // activation. It belongs to the former employee's requests, which are recognised below by
        // `reqfrom=formeremp` in the address.
        h.starter.zvHelper.formDataFormEmp = { ...ROSA, reqfrom: 'formeremp' };
        new formerEmployeeHomeController(h.context(), h.area).getAndOpenW2(W2_NOT_AVAILABLE, { year: 2023 });
      },
      true,
    ],
  ])('%s asks the endpoint of its own kind of employee', async (_case, open, former) => {
    const h = harness({ 'btype=w2&year=2023': () => text('https://w2.example.com/view') });
    open(h);
    await settle();
    const asked = h.requests('btype=w2&year=2023');
    expect(asked).toHaveLength(1);
    // Both directions are checked: the former employee's request must carry the marker, and the
    // two screens for current employees must not. A shared helper that added it everywhere would
    // fail the first two cases.
    expect(asked[0]!.url.includes(FORMER)).toBe(former);
    expect(h.controls.browsers).toEqual([{ kind: 'system', url: 'https://w2.example.com/view' }]);
  });
});

describe('former employee', () => {
  it('home without an identification gives its place to the form and asks nothing', async () => {
    const h = harness({});
    h.starter.zvHelper.go('#/app/login', undefined, false);
    h.starter.zvHelper.go('#/app/formerEmployeeHome');
    await settle();
    const c = new formerEmployeeHomeController(h.context(), h.area);
    c.activate();
    await settle();
    // The stack shows that the form took the home screen's place and was not put on top of it.
    // Otherwise, going back from the form would reach the home screen, which would send the user
    // to the form again.
    expect([h.hash(), h.starter.router.stack.map((e) => e.route.name), h.requests('requestempdetails')]).toEqual([
      '#/app/formerEmployee',
      ['login', 'formerEmployee'],
      [],
    ]);
  });

  it('leaving the two screens forgets the record, the identification and the site cookie', () => {
    const h = harness({});
    // `forgetOnLeaving` needs nothing from the router but `onChange`, so the test catches the
    // listener and calls it by hand with the route names it wants. The cast in `at` works because
    // the listener reads no more than `route.name`.
    let onChange: (entry: ScreenEntry | undefined) => void = () => undefined;
    forgetOnLeaving({ onChange: (listener) => void (onChange = listener) }, { helper: h.starter.zvHelper, ...h.area });
    const at = (name: string) => ({ route: { name } }) as ScreenEntry;
    h.starter.zvHelper.formDataFormEmp = { ...ROSA, reqfrom: 'formeremp' };
    onChange(at('formerEmployee'));
    onChange(at('formerEmployeeHome'));
    expect([Object.keys(h.record()).length > 0, h.cookiesForgotten()]).toEqual([true, 0]);
    onChange(at('login'));
    expect([h.record(), h.starter.zvHelper.formDataFormEmp, h.cookiesForgotten()]).toEqual([{}, {}, 1]);
    // A second change outside the area finds the identification already empty and returns early,
    // so the count stays at 1. The same early return keeps the record of a normally logged-in
    // employee from being emptied on each change of screen.
    onChange(at('support'));
    expect(h.cookiesForgotten()).toBe(1);
  });

  it('checks before sending, and tells a refusal, no answer and an error answer apart with the overlay hidden', async () => {
    // The three outcomes are meant for the three complete submissions in the loop. If the empty
    // form were sent too, it would use up the refusal and shift every message after it by one.
    const h = harness({}, [{ kind: 'refused' }, { kind: 'no-answer' }, { kind: 'bad-answer' }]);
    const c = new formerEmployeeController(h.context(), h.area);
    c.submitForm({ FirstName: '', LastName: '', SSN: '', DOB: '' });
    expect(h.alert()).toBe(ALL_DETAILS);
    expect(h.exchanges).toEqual([]);
    expect(h.starter.zvHelper.overlayVisible).toBe(false);

    const form = { FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' };
    for (const message of [INVALID_DETAILS, NO_ANSWER, SERVER_ERROR]) {
      c.submitForm(form);
      // Checked before `settle()`, because the overlay has to appear within the submission itself.
      // After the answer it must be gone, whichever way the exchange failed.
      expect(h.starter.zvHelper.overlayVisible).toBe(true);
      await settle();
      expect(h.starter.zvHelper.overlayVisible).toBe(false);
      expect(h.alert()).toBe(message);
    }
    // After three failures the user is still on the form, and the record from before is still
    // there: a failed identification neither navigates nor clears anything.
    expect(h.hash()).toBe('');
    expect(h.record()).toMatchObject({ FirstName: 'Rosa' });
  });

  it('a successful identification keeps it for the home screen, sets the record and goes home', async () => {
    const rosa = { FirstName: 'Rosa', Paychecks: { Paycheck: [{ CheckNumber: '5', CheckDate: '2021-02-05', AMOUNT: 7 }] } };
    const h = harness({}, [{ kind: 'success', employee: rosa }]);
    const c = new formerEmployeeController(h.context(), h.area);
    // The blanks around the first name are there to be trimmed. Both the exchange and the kept
    // identification are expected without them, and with `reqfrom` added.
    c.submitForm({ FirstName: ' Rosa ', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' });
    await settle();
    expect(h.exchanges).toEqual([{ ...ROSA, reqfrom: 'formeremp' }]);
    expect(h.starter.zvHelper.formDataFormEmp).toEqual({ ...ROSA, reqfrom: 'formeremp' });
    expect(h.record()).toBe(rosa);
    expect(h.hash()).toBe('#/app/formerEmployeeHome');
    expect([h.alert(), h.starter.zvHelper.overlayVisible]).toEqual([undefined, false]);
  });

  /** The home screen of an identified former employee with employee numbers 100 and 200. */
  async function home(site: Site) {
    // `...site` comes last, so a test can replace the answer for the employee numbers by using the
    // same key. After activation, the first number, 100, is the selected one.
    const h = harness({ requestempdetails: () => json({ ZeVData: { Data: { empinfo: '100,200' }, Error: { ErrorNumber: 0 } } }), ...site });
    h.starter.zvHelper.formDataFormEmp = { ...ROSA, reqfrom: 'formeremp' };
    const c = new formerEmployeeHomeController(h.context(), h.area);
    c.activate();
    await settle();
    return { h, c };
  }

  it('home lists the last tax year and the five before it', async () => {
    const { c } = await home({});
    expect(c.w2s.map((w) => w.year)).toEqual([2024, 2023, 2022, 2021, 2020, 2019]);
  });

  // A path alone is not enough to open a document. The row of another shape names a PDF but has no
  // `Error` part with number 0, and it ends as not available. A refusal shows the text the site
  // put in `Data`, while a lost connection and an error status share the "could not be opened"
  // message.
  it.each([
    ['a PDF', json({ Data: { text: '\\docs\\w2\\100-2021.pdf' }, Error: { ErrorNumber: 0 } }), 'opens', undefined],
    [
      'a refusal',
      json({ Data: { text: 'Sorry, no W2 is on file for 2021.' }, Error: { ErrorNumber: 1 } }),
      null,
      'Sorry, no W2 is on file for 2021.',
    ],
    ['an answer of another shape', json({ Data: { text: '\\docs\\w2\\100-2021.pdf' } }), null, W2_NOT_AVAILABLE],
    ['no answer', text('', 0), null, 'The W2 for 2021 could not be opened. Please try again.'],
    ['an error status', text('Server Error', 500), null, 'The W2 for 2021 could not be opened. Please try again.'],
  ])('home: her PDF W2 of 2021 for the selected number, answered with %s', async (_case, answer, opens, message) => {
    const { h, c } = await home({ 'mode=formeremp&year=2021': () => answer });
    c.getAndOpenW2(W2_NOT_AVAILABLE, { year: 2021 });
    await settle();
    expect(h.requests('mode=formeremp&year=2021&employeeid=100')).toHaveLength(1);
    expect(h.controls.documents).toEqual(opens ? [{ url: `${h.starter.settings.website}/docs/w2/100-2021.pdf`, title: 'w2' }] : []);
    expect(h.alert()).toBe(message);
    expect(h.starter.zvHelper.overlayVisible).toBe(false);
  });

  it('home: a pay stub prints for the check and the selected number, and opens titled "paystub"', async () => {
    const { h, c } = await home({ printPayStub: () => json({ Data: { text: '\\docs\\paystub\\100-1.pdf' }, Error: { ErrorNumber: 0 } }) });
    c.printFormEmpPaystub('1');
    await settle();
    const [printed] = h.requests('printPayStub');
    // The query is parsed instead of compared as text, so the order of its parameters does not
    // matter here.
    const query = new URL(printed!.url).searchParams;
    expect([query.get('employeeid'), query.get('reqfrom'), query.get('check')]).toEqual(['100', 'formeremp', '1']);
    expect(h.controls.documents).toEqual([{ url: `${h.starter.settings.website}/docs/paystub/100-1.pdf`, title: 'paystub' }]);
  });

  it('home: a pay stub sent without an amount shows none rather than "$NaN"', async () => {
    const { h, c } = await home({});
    h.area.session.setRecord({
      Paychecks: {
        Paycheck: [
          { CheckNumber: '1', CheckDate: '2020-01-03', AMOUNT: 10 },
          { CheckNumber: '2', CheckDate: '2020-01-17' },
        ],
      },
    });
    // Activated again so that the screen is drawn with the record set just above. The second stub
    // has no `AMOUNT`, so two stubs must give a single amount cell, `$10.00`.
    c.activate();
    await settle();
    const host = document.createElement('div');
    renderTemplate(renderHome(c), host);
    expect([...host.querySelectorAll('.w2-stub-amount')].map((e) => e.textContent)).toEqual(['$10.00']);
    expect(host.textContent).not.toContain('NaN');
  });

  const DETAILS = json({ ZeVData: { Data: { empinfo: '100,200' }, Error: { ErrorNumber: 0 } } });
  const NOT_LOADED = w2Texts.en.detailsNotAvailable;

  // The overlay stays up only while the numbers are on their way. An answer with status 200 but no
  // `empinfo` ends as `failed`, just like a lost connection, so the selector is not drawn empty
  // without an explanation.
  it.each([
    ['on their way', 'hang', 'loading', true, [], null],
    ['named', DETAILS, 'ready', false, ['100', '200'], null],
    ['failed without answer', text('', 0), 'failed', false, [], NOT_LOADED],
    ['failed with an error status', text('Server error', 500), 'failed', false, [], NOT_LOADED],
    ['failed with no numbers in the answer', json({ ZeVData: { Data: {} } }), 'failed', false, [], NOT_LOADED],
  ] as const)(
    'home, its employee numbers %s: the overlay, the selector and the problem shown',
    async (_case, answer, state, overlay, numbers, problem) => {
      const h = harness({ requestempdetails: () => answer });
      h.starter.zvHelper.formDataFormEmp = { ...ROSA, reqfrom: 'formeremp' };
      const c = new formerEmployeeHomeController(h.context(), h.area);
      c.activate();
      await settle();
      const { host, textOf } = drawn(renderHome(c));
      const options = [...host.querySelectorAll('#former-employee-number option')].map((o) => o.textContent);
      expect([c.employeeNumbers.state, h.starter.zvHelper.overlayVisible, options, textOf('[role="alert"] p')]).toEqual([
        state,
        overlay,
        numbers,
        problem,
      ]);
      // The lists show with the numbers, and only then.
      expect(host.querySelector('#former-w2-heading') !== null).toBe(state === 'ready');
    },
  );

  it('home without employee numbers hides the overlay, says so, and can ask again', async () => {
    let details: FakeAnswer = text('', 0);
    const h = harness({ requestempdetails: () => details });
    h.starter.zvHelper.formDataFormEmp = { ...ROSA, reqfrom: 'formeremp' };
    const c = new formerEmployeeHomeController(h.context(), h.area);
    c.activate();
    expect(h.starter.zvHelper.overlayVisible).toBe(true);
    await settle();
    expect(h.starter.zvHelper.overlayVisible).toBe(false);
    expect(c.employeeNumbers.state).toBe('failed');

    details = DETAILS;
    // Activating a second time is the way to ask again. It has to leave the failed state
    // completely: numbers filled, the first one selected, and the stubs listed from the session
    // record.
    c.activate();
    await settle();
    expect(c.employeeNumbers.state).toBe('ready');
    expect(c.empIDs).toEqual(['100', '200']);
    expect(c.selectedEmp).toBe('100');
    expect(c.rows.map((p) => p.CheckNumber)).toEqual(['1']);
  });

  it("another number's pay stubs replace the list, never the session record; a refusal keeps the list and its number", async () => {
    const stubs = { Paychecks: { Paycheck: [{ CheckNumber: '7', CheckDate: '2021-05-14', AMOUNT: 5 }] } };
    // This answer has no `Error` part, yet its numbers are accepted, which differs from the W2 and
    // pay stub answers, where number 0 is expected.
    const h = harness({ requestempdetails: () => json({ ZeVData: { Data: { empinfo: '100,200' } } }) }, [
      { kind: 'success', employee: stubs },
      { kind: 'refused' },
      { kind: 'no-answer' },
      { kind: 'bad-answer' },
    ]);
    h.starter.zvHelper.formDataFormEmp = { ...ROSA, reqfrom: 'formeremp' };
    const before = h.record();
    const c = new formerEmployeeHomeController(h.context(), h.area);
    c.activate();
    await settle();
    c.getPaystubByEmpId('200');
    await settle();
    expect(h.exchanges).toEqual([
      { FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19', reqfrom: 'formeremp', employeeid: '200' },
    ]);
    expect(c.rows.map((p) => p.CheckNumber)).toEqual(['7']);
    // `toBe` compares identity, so even an equal copy put in place of the record would fail. The
    // stubs of number 200 live in the controller's list, and the session keeps the person's
    // original record.
    expect(h.record()).toBe(before);
    expect(h.starter.zvHelper.formDataFormEmp.employeeid).toBe('200');

    // Only a refusal says the pay stubs are not there; a lost connection or a broken answer says what it was.
    for (const message of [PAYSTUBS_NOT_AVAILABLE, NO_ANSWER, SERVER_ERROR]) {
      // The outcomes left in the queue match the messages in order: refused, no answer, bad
      // answer. Each round tries to move from 200 to 100 and must end back on 200. If the kept
      // identification stayed on 100, later requests would go out for a number whose stubs are not
      // the ones listed.
      c.getPaystubByEmpId('100');
      await settle();
      expect(h.alert()).toBe(message);
      expect(c.rows.map((p) => p.CheckNumber)).toEqual(['7']);
      // Back on the number the list shows, for the selector and the requests after.
      expect(c.selectedEmp).toBe('200');
      expect(h.starter.zvHelper.formDataFormEmp.employeeid).toBe('200');
      expect(h.starter.zvHelper.overlayVisible).toBe(false);
    }
  });
});
