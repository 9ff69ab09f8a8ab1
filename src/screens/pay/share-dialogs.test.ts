/*
 * Checks the share-options sheet and the e-mail, fax and subscribe dialogs it opens, against a
 * starter on the fake platform. The first group covers which actions the popup data makes
 * available, the move from sheet to dialog, and printing. The second drives the dialog controllers
 * directly: starting value, when the invalid mark appears, and what a submit hands over. Tests
 * that open real dialogs wait with dialogShown, while the others build a controller on a plain
 * context whose closed() tells whether it was closed.
 */
import { describe, expect, test } from 'vitest';
import type { SessionRecord } from '../../session/employee';
import { EmailPopupController } from './email-popup-controller';
import { FaxPopupController } from './fax-popup-controller';
import { isValidEmail } from './delivery-field';
import { documentAddress } from '../../backend/server-address';
import { PopupShareOptionsController } from './popup-share-options-controller';
import type { ShareOptionsData } from './share-data';
import { SubscribePopupController } from './subscribe-popup-controller';
import { payTestStarter } from './pay.testing';
import { zvRegex } from '../../shell/regex';

const handler = () => undefined;
/**
 * The flag goes in exactly as given, since its spelling matters: the tables below expect "True" to
 * count as not subscribed.
 */
const subscribed = (flag: string | undefined, email?: string): SessionRecord => ({
  EmployeeSettings: [{ SubscribePayStub: flag, EmailAddress: email }],
});

/**
 * Builds the sheet without the popup layer. activate has to run here because the Subscribe or
 * Unsubscribe title is worked out only there; without it the title would stay at Subscribe.
 */
function sheet(data: ShareOptionsData, record: SessionRecord = {}) {
  const t = payTestStarter(record);
  const context = t.dialogContext(data);
  const controller = new PopupShareOptionsController(context, t.deps);
  controller.activate();
  return { t, controller, context };
}

/**
 * Lists the offered items in the order the view draws them. An action that is not offered yields
 * false and is filtered out, and the switch appears under its current title, so the title is
 * checked too.
 */
const offered = (c: PopupShareOptionsController) =>
  [c.offersEmail && 'Email', c.offersPrint && 'Print', c.offersFax && 'Fax', c.offersSubscription && c.subscribeOrUnsubscribeTitle].filter(
    Boolean,
  );

describe('share-options sheet', () => {
  // Print is where the rows differ least obviously. The details set no print flag, so it falls
  // back to whether a subscription handler exists and is offered; the document with fax has no
  // such handler and gets none; print: true settles it directly. With no handler, even a
  // subscribed record offers nothing.
  test.each([
    ['no handler', {}, subscribed('true'), []],
    ['the list', { subscribeOrUnsubscribe: handler }, subscribed('false'), ['Subscribe']],
    ['the list, subscribed', { subscribeOrUnsubscribe: handler }, subscribed('true'), ['Unsubscribe']],
    ['the list, "True"', { subscribeOrUnsubscribe: handler }, subscribed('True'), ['Subscribe']],
    ['the details', { email: handler, subscribeOrUnsubscribe: handler }, subscribed('true'), ['Email', 'Print', 'Unsubscribe']],
    ['a document with fax', { email: handler, fax: handler }, {}, ['Email', 'Fax']],
    ['a document asking for Print', { email: handler, fax: handler, print: true }, {}, ['Email', 'Print', 'Fax']],
  ] as const)('%s offers %j and Cancel', (_name, data, record, items) => {
    expect(offered(sheet(data, record).controller)).toEqual(items);
  });

  test.each([
    ['email', 'templates/popups/emailPopup'],
    ['fax', 'templates/popups/faxPopup'],
    ['subscribeOrUnsubscribe', 'templates/popups/subscribePopup'],
  ] as const)('%s opens %s with the same popup data in place of the sheet', async (action, url) => {
    const data: ShareOptionsData = { email: handler, fax: handler, subscribeOrUnsubscribe: handler };
    const t = payTestStarter(subscribed('false', 'a@example.com'));
    // The promise is kept rather than awaited here, because it settles only when the sheet closes.
    // Awaiting it at the end shows that opening the second dialog closed the first.
    const sheetClosed = t.starter.zvPopup.open('templates/popups/shareOptions', data);
    const controller = await t.dialogShown<PopupShareOptionsController>('templates/popups/shareOptions');
    controller[action]();
    await t.dialogShown(url);
    // toBe compares identity: the dialog must get the very object the opening screen supplied, not
    // a copy of it.
    expect(t.starter.zvPopup.current?.data).toBe(data);
    await sheetClosed;
  });

  // Both handlers are present, so the two actions are still offered; the unavailable text alone
  // diverts them to an alert.
  test.each(['email', 'fax'] as const)('with nothing to send by, %s answers why in place of its dialog', async (action) => {
    const t = payTestStarter({});
    void t.starter.zvPopup.open('templates/popups/shareOptions', {
      email: handler,
      fax: handler,
      unavailable: 'Not available without a connection.',
    });
    const controller = await t.dialogShown<PopupShareOptionsController>('templates/popups/shareOptions');
    controller[action]();
    await t.dialogShown('templates/popups/alertPopup');
    expect((t.starter.zvPopup.current?.data as { content?: { html?: string } } | undefined)?.content?.html).toBe(
      'Not available without a connection.',
    );
  });

  // printCheckNumber is read when printPayroll is called, so it must be set first. Two calls
  // before any answer arrives give two requests and two opened documents, as the sheet neither
  // closes nor merges repeated prints.
  test('Print asks for the pay stub last shown and opens its document, backslashes turned, titled "paystub"', async () => {
    const { t, controller, context } = sheet({ email: handler, subscribeOrUnsubscribe: handler });
    t.starter.zvHelper.printCheckNumber = '500123';
    // The escaped literal is the path \docs\paystub\20481-500123.pdf, which must end up as
    // /docs/paystub/20481-500123.pdf under the site's base.
    t.answerJson('mode=printPayStub', { Data: { text: '\\docs\\paystub\\20481-500123.pdf' }, Error: { ErrorNumber: 0 } });
    controller.printPayroll();
    controller.printPayroll();
    await t.settle();
    expect(t.sent('mode=printPayStub').map((r) => new URL(r.url).searchParams.get('check'))).toEqual(['500123', '500123']);
    expect(t.sent('mode=printPayStub')[0]?.withCredentials).toBe(true);
    const doc = { url: `${t.starter.settings.website}/docs/paystub/20481-500123.pdf`, title: 'paystub' };
    expect(t.controls.documents).toEqual([doc, doc]);
    expect(context.closed()).toBe(false);
  });

  test('a print answer that comes once another paycheck has been opened opens nothing over it', async () => {
    const { t, controller } = sheet({ email: handler, subscribeOrUnsubscribe: handler });
    t.starter.zvHelper.printCheckNumber = '500123';
    t.answerJson('mode=printPayStub', { Data: { text: '\\docs\\paystub\\20481-500123.pdf' }, Error: { ErrorNumber: 0 } });
    controller.printPayroll();
    // The number changes after printPayroll has captured 500123 but before the answer is handled.
    // The callback then compares 500124 with 500123 and returns, so one request is sent and no
    // document opens.
    t.starter.zvHelper.printCheckNumber = '500124';
    await t.settle();
    expect(t.sent('mode=printPayStub')).toHaveLength(1);
    expect(t.controls.documents).toEqual([]);
  });

  // None of these answers yields a document address, so the viewer is not reached, and no alert is
  // raised either. The text body of the failed request is sent as it stands, without being turned
  // into JSON.
  test.each([
    ['no Data', { Error: { ErrorNumber: 1 } }, 200],
    ['an empty path', { Data: { text: '' } }, 200],
    ['a failed request', 'Server Error', 500],
  ])('a print answer with %s opens nothing and says nothing', async (_name, body, status) => {
    const { t, controller } = sheet({ email: handler });
    t.answerJson('mode=printPayStub', body, status);
    controller.printPayroll();
    await t.settle();
    expect(t.controls.documents).toEqual([]);
    expect(t.starter.zvPopup.current).toBeNull();
  });

  test('the document address is the path under the site base, never on another host', () => {
    expect(documentAddress('https://site.example.com', 'docs\\a b\\x.pdf')).toBe('https://site.example.com/docs/a%20b/x.pdf');
    expect(documentAddress('https://site.example.com', '@evil.example\\x.pdf')).toBe('https://site.example.com/@evil.example/x.pdf');
  });
});

describe('delivery dialogs', () => {
  // Blanks around the address and capital letters are accepted, but a blank inside is not. The
  // domain needs a dot, a last part longer than one letter, and no underscore.
  test.each([
    ['', false],
    ['   ', false],
    ['name', false],
    ['name@example', false],
    ['name@@example.com', false],
    ['a b@example.com', false],
    ['name@example.c', false],
    ['name@exam_ple.com', false],
    ['name@example.com', true],
    ['  Name.Last@Example.COM  ', true],
    ['first-last@mail.example.co.uk', true],
  ])('e-mail "%s" valid: %s', (text, valid) => {
    expect(isValidEmail(text, zvRegex)).toBe(valid);
  });

  test('"*Invalid" shows only after a submit, then follows the field; a valid submit closes first and hands over the trimmed address', () => {
    const t = payTestStarter({});
    const calls: { email: string; closed: boolean }[] = [];
    const data: ShareOptionsData = {};
    const context = t.dialogContext(data);
    // The handler is added after the context exists because it asks that context whether it is
    // closed. Recording this inside the call proves the order: the dialog is already closed when
    // the handler runs.
    data.email = (email: string) => calls.push({ email, closed: context.closed() });
    const dialog = new EmailPopupController(context, t.deps.record);
    expect(dialog.field.value).toBe('');
    expect(dialog.field.showInvalid).toBe(false);
    dialog.submitForm();
    expect(dialog.field.showInvalid).toBe(true);
    expect(context.closed()).toBe(false);
    // After the first refused submit the mark is recalculated from the current text: a valid
    // address hides it and "me@" brings it back with no further submit. Editing alone hands
    // nothing over, so calls is still empty.
    dialog.field.value = ' me@example.com ';
    expect(dialog.field.showInvalid).toBe(false);
    dialog.field.value = 'me@';
    expect(dialog.field.showInvalid).toBe(true);
    expect(calls).toEqual([]);
    dialog.field.value = ' me@example.com ';
    dialog.submitForm();
    expect(calls).toEqual([{ email: 'me@example.com', closed: true }]);
  });

  // Both controllers take the address from the session record, not from the popup data, which is
  // empty here.
  test('the e-mail and subscribe dialogs start with the address on file', () => {
    const t = payTestStarter(subscribed('true', 'on.file@example.com'));
    const context = t.dialogContext<ShareOptionsData>({});
    expect(new EmailPopupController(context, t.deps.record).field.value).toBe('on.file@example.com');
    expect(new SubscribePopupController(context, t.deps.record).field.value).toBe('on.file@example.com');
  });

  test.each([
    ['true', 'Unsubscribe'],
    ['false', 'Subscribe'],
    ['True', 'Subscribe'],
    [undefined, 'Subscribe'],
  ])('subscribe dialog with SubscribePayStub %s is titled %s and asks for a valid address either way', (flag, title) => {
    const t = payTestStarter(subscribed(flag, ''));
    const sent: string[] = [];
    // The first submit leaves the field as it started and is refused, for unsubscribing too. Only
    // the second reaches the handler, so sent holds a single address.
    const context = t.dialogContext<ShareOptionsData>({ subscribeOrUnsubscribe: (email) => sent.push(email) });
    const dialog = new SubscribePopupController(context, t.deps.record);
    expect(dialog.title).toBe(title);
    dialog.submitForm();
    expect(dialog.field.showInvalid).toBe(true);
    dialog.field.value = 'x@example.com';
    dialog.submitForm();
    expect(sent).toEqual(['x@example.com']);
  });

  // A fax number is trimmed and must not be blank, but its characters are not checked, so
  // CALL-ME-NOW goes through. Blank input keeps the dialog open with the invalid mark showing.
  test.each([
    ['', null],
    ['   ', null],
    ['CALL-ME-NOW', 'CALL-ME-NOW'],
    [' 555 0100 ', '555 0100'],
  ])('fax "%s" hands over %j', (typed, handed) => {
    const t = payTestStarter({});
    const sent: string[] = [];
    const context = t.dialogContext<ShareOptionsData>({ fax: (fax) => sent.push(fax) });
    const dialog = new FaxPopupController(context);
    expect(dialog.field.value).toBe('');
    dialog.field.value = typed;
    dialog.submitForm();
    expect(sent).toEqual(handed === null ? [] : [handed]);
    expect(context.closed()).toBe(handed !== null);
    expect(dialog.field.showInvalid).toBe(handed === null);
  });
});
