/*
 * Tests the pay-stub subscription switch from the list and details screens, through to the
 * request, the alert and the session record. The first group calls the controllers'
 * subscribeOrUnsubscribe directly, mostly through runSwitch. The second goes the user's way, from
 * the share sheet to its dialog and Submit. Requests are answered by the fake transport, so each
 * test settles before it looks at the outcome.
 */
import { describe, expect, test } from 'vitest';
import type { SessionRecord } from '../../session/employee';
import { PayrollController } from './payroll-controller';
import { PayrollDetailsController } from './payroll-details-controller';
import { payTestStarter } from './pay.testing';
import type { PopupShareOptionsController } from './popup-share-options-controller';
import type { SubscribePopupController } from './subscribe-popup-controller';

const OK = { ZeVData: { Data: { text: 'done' }, Error: { ErrorNumber: 0, ErrorMessage: '' } } };
const FAILURE_TAIL = '. Please try again or contact support at (555) 555-0100';

/**
 * null gives a record with no EmployeeSettings at all. Otherwise the given settings are spread
 * over the address on file, so a test names only what it changes.
 */
function recordWith(settings: Record<string, unknown> | null): SessionRecord {
  return settings === null ? { FirstName: 'A' } : { EmployeeSettings: [{ EmailAddress: 'old@example.com', ...settings }] };
}

type Screen = 'list' | 'details';

/**
 * Runs one switch from start to finish. The answer is registered before the controller acts, since
 * the starter gives unmatched requests status 0. The settings returned are the record's own
 * object, read after settling, so they show what the switch wrote; more lets a test prove that no
 * second request went out.
 */
async function runSwitch(screen: Screen, record: SessionRecord, answer: { status: number; body: unknown }) {
  const t = payTestStarter(record);
  t.answerJson('/paystub/?mode=', answer.body, answer.status);
  const controller =
    screen === 'list' ? new PayrollController(t.context(), t.deps) : new PayrollDetailsController(t.context({ CheckNumber: '1' }), t.deps);
  controller.activate();
  controller.subscribeOrUnsubscribe('new@example.com');
  await t.settle();
  const [request, ...more] = t.sent('/paystub/?mode=');
  return { t, request, more, settings: record.EmployeeSettings?.[0] };
}

describe('subscription switch', () => {
  // Start state, the screen, what is sent, and how the record ends after a successful request.
  test.each([
    {
      start: { SubscribePayStub: 'false' },
      screen: 'list',
      mode: 'subscribe',
      alert: 'You have successfully subscribed',
      flag: 'true',
      email: 'new@example.com',
    },
    {
      start: { SubscribePayStub: 'false' },
      screen: 'details',
      mode: 'subscribe',
      alert: 'You have successfully subscribed',
      flag: 'true',
      email: 'old@example.com',
    },
    {
      start: { SubscribePayStub: 'true' },
      screen: 'list',
      mode: 'unsubscribe',
      alert: 'You have successfully unsubscribed',
      flag: 'false',
      email: 'old@example.com',
    },
    {
      start: { SubscribePayStub: 'true' },
      screen: 'details',
      mode: 'unsubscribe',
      alert: 'You have successfully unsubscribed',
      flag: 'false',
      email: 'old@example.com',
    },
    {
      start: { SubscribePayStub: 'True' },
      screen: 'list',
      mode: 'subscribe',
      alert: 'You have successfully subscribed',
      flag: 'true',
      email: 'new@example.com',
    },
    { start: {}, screen: 'list', mode: 'subscribe', alert: 'You have successfully subscribed', flag: 'true', email: 'new@example.com' },
  ] as const)('$screen, SubscribePayStub $start.SubscribePayStub: $mode', async ({ start, screen, mode, alert, flag, email }) => {
    const { t, request, more, settings } = await runSwitch(screen, recordWith(start), { status: 200, body: OK });
    expect(request?.url).toContain(`/paystub/?mode=${mode}`);
    expect(request?.url).toContain('email=new%40example.com');
    expect(request?.withCredentials).toBe(true);
    expect(more).toEqual([]);
    expect(t.alertText()).toBe(alert);
    expect(settings?.SubscribePayStub).toBe(flag);
    expect(settings?.EmailAddress).toBe(email);
  });

  test.each([
    { start: 'false', status: 0, doing: 'subscribing' },
    { start: 'false', status: 500, doing: 'subscribing' },
    { start: 'true', status: 503, doing: 'unsubscribing' },
    { start: 'true', status: 404, doing: 'unsubscribing' },
  ])('a request that fails ($status) while $start shows the error and changes nothing', async ({ start, status, doing }) => {
    const record = recordWith({ SubscribePayStub: start });
    const { t } = await runSwitch('list', record, { status, body: 'Server Error' });
    expect(t.alertText()).toBe(`We're sorry, there was an error ${doing}${FAILURE_TAIL}`);
    // The link keeps the full digits, 15555550100, while its text uses the last ten: 5555550100
    // splits into 555, 555 and 0100 and reads (555) 555-0100. alertText drops the markup, so the
    // link needs alertHtml.
    expect(t.alertHtml()).toContain('href="tel:15555550100"');
    expect(record.EmployeeSettings?.[0]).toEqual({ EmailAddress: 'old@example.com', SubscribePayStub: start });
  });

  // Missing settings count as not subscribed, hence the subscribe request. On success there is no
  // settings object to write to, and none is created.
  test('a record without employee settings is subscribed on the server and keeps its shape', async () => {
    const record = recordWith(null);
    const { t, request } = await runSwitch('list', record, { status: 200, body: OK });
    expect(request?.url).toContain('mode=subscribe');
    expect(t.alertText()).toBe('You have successfully subscribed');
    expect(record).toEqual({ FirstName: 'A' });
  });

  test('the outcome follows the state read when sending, not the state at completion', async () => {
    const record = recordWith({ SubscribePayStub: 'false' });
    const t = payTestStarter(record);
    let release: (() => void) | undefined;
    // The answer is held back until release is called, which leaves a gap to change the record
    // while the request is under way.
    t.controls.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: JSON.stringify(OK) });
        }),
    );
    const list = new PayrollController(t.context(), t.deps);
    list.activate();
    list.subscribeOrUnsubscribe('new@example.com');
    // Settling first lets the request reach the responder, which is what assigns release.
    await t.settle();
    const settings = record.EmployeeSettings?.[0];
    // If the state were read again on completion, this value would turn the outcome round: the
    // alert would say unsubscribed and the flag would become false.
    if (settings) settings.SubscribePayStub = 'true';
    release?.();
    await t.settle();
    expect(t.alertText()).toBe('You have successfully subscribed');
    expect(settings?.SubscribePayStub).toBe('true');
  });
});

describe("the share sheet's switch", () => {
  test.each([
    ['list', 'false', 'subscribe', 'You have successfully subscribed', 'true'],
    ['details', 'false', 'subscribe', 'You have successfully subscribed', 'true'],
    ['details', 'true', 'unsubscribe', 'You have successfully unsubscribed', 'false'],
  ] as const)('on the %s, SubscribePayStub %s: the sheet, its dialog and Submit send %s', async (screen, start, mode, alert, flag) => {
    const record = recordWith({ SubscribePayStub: start });
    // The spread copies only the top level, so this record shares its EmployeeSettings with the
    // one above. That is why the last check can read the written flag from record.
    const t = payTestStarter({ ...record, Paychecks: { Paycheck: [{ CheckNumber: '1', CheckDate: '2025-01-10' }] } });
    t.answerJson('/paystub/?mode=', OK);
    const controller =
      screen === 'list'
        ? new PayrollController(t.context(), t.deps)
        : new PayrollDetailsController(t.context({ CheckNumber: '1' }), t.deps);
    controller.activate();
    controller.share();
    const sheet = await t.dialogShown<PopupShareOptionsController>('templates/popups/shareOptions');
    // The sheet and its dialog each work out their own title from the session record; here the
    // sheet's is checked before the dialog opens.
    expect(sheet.subscribeOrUnsubscribeTitle).toBe(start === 'true' ? 'Unsubscribe' : 'Subscribe');
    sheet.subscribeOrUnsubscribe();
    const dialog = await t.dialogShown<SubscribePopupController>('templates/popups/subscribePopup');
    dialog.field.value = 'stubs@example.com';
    dialog.submitForm();
    await t.settle();
    const sent = t.sent('/paystub/?mode=');
    // Comparing the whole list proves that one Submit sends exactly one request, with the address
    // typed in the dialog and with credentials.
    expect(sent.map((r) => [new URL(r.url).searchParams.get('mode'), new URL(r.url).searchParams.get('email'), r.withCredentials])).toEqual(
      [[mode, 'stubs@example.com', true]],
    );
    expect(t.alertText()).toBe(alert);
    expect(record.EmployeeSettings?.[0]?.SubscribePayStub).toBe(flag);
  });
});
