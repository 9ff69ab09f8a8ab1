/*
 * Drives the contact form's controller from prefill to the answer of the web site, with the HTTP
 * side and the popups supplied by the test starter. A typical test fills the form, submits, waits
 * with `settle` for the request to finish, then looks at the alert and at what was sent. The
 * controller keeps two versions of each field, the text as typed in `shown` and the trimmed one in
 * `formData`, and several tests check that they stay apart. Stepping back depends on closing the
 * success alert, so those tests close it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactController, contactAddress } from './contact-controller';
import { supportTexts } from './support-messages';

/**
 * Taken from the English table, so a reworded alert does not break the tests that use these names.
 */
const { notSent: NOT_SENT_MESSAGE, sent: SENT_MESSAGE, siteRefused: SITE_REFUSED_MESSAGE } = supportTexts.en;
import { testStarter } from './support.testing';

/**
 * Runs `activate` as part of the setup, so the prefill is in place before a test touches a field.
 * The scope handed back is the one the controller holds, which lets a test destroy it to act as a
 * user leaving the screen.
 */
function contactForm(record: Record<string, unknown> = {}, contactType = 'EmployeeCare') {
  const t = testStarter();
  const context = t.context({ ContactType: contactType });
  const controller = new ContactController(context, { record: () => record });
  controller.activate();
  return { ...t, controller, scope: context.scope };
}

/**
 * Overwrites the prefilled name and e-mail too, leaving a form that passes every check. Tests
 * change single fields after this call.
 */
function fillValid(c: ContactController) {
  c.setField('ContactName', 'Dana Whitlock');
  c.setField('CallbackNo', '555-555-0199');
  c.setField('Email', 'dana@example.com');
  c.setField('Description', 'My W2 shows the wrong address.');
}

describe('prefill from the session record', () => {
  // The name is the first name, one blank and the trimmed last name. ' Ann ' and '  Lee  ' give '
  // Ann  Lee' with two blanks inside, and an empty record leaves the joining blank alone. The
  // e-mail comes from the first settings element or not at all; a later one is not used in its
  // place.
  it.each([
    [
      'first and last name, settings e-mail',
      {
        FirstName: 'Dana',
        LastName: 'Whitlock',
        EmployeeSettings: [{ EmailAddress: 'dana@example.com' }, { EmailAddress: 'other@example.com' }],
      },
      'Dana Whitlock',
      'dana@example.com',
    ],
    ['empty record', {}, ' ', ''],
    ['blanks trimmed from the last name only', { FirstName: ' Ann ', LastName: '  Lee  ' }, ' Ann  Lee', ''],
    [
      'no e-mail in the first settings element',
      { FirstName: 'Marco', EmployeeSettings: [{}, { EmailAddress: 'x@example.com' }] },
      'Marco ',
      '',
    ],
    ['empty settings list', { LastName: 'Ruiz', EmployeeSettings: [] }, ' Ruiz', ''],
  ])('%s', (_name, record, name, email) => {
    const { controller } = contactForm(record);
    expect(controller.formData.ContactName).toBe(name);
    expect(controller.formData.Email).toBe(email);
    expect(controller.shown.ContactName).toBe(name);
  });

  it('takes the kind of contact from the route and its destination from the settings', () => {
    // The destination is worked out in `activate` from the kind in the route parameters, so it is
    // already there before anything is typed.
    const { controller, starter } = contactForm({}, 'PayrollGeneral');
    expect(controller.formData.ContactType).toBe('PayrollGeneral');
    expect(controller.formData.ContactInfo).toBe(starter.settings.contact.payroll);
  });
});

describe('contactAddress', () => {
  const contact = { mobileAppSupport: 'app@x.test', payroll: 'pay@x.test', benefits: 'ben@x.test', employeeCare: 'care@x.test' };
  // The match is exact, so a different case finds nothing. 'toString' guards against a plain
  // object lookup, which would return an inherited function instead of an empty address.
  it.each([
    ['ziDA', 'app@x.test'],
    ['PayrollGeneral', 'pay@x.test'],
    ['BenefitGeneral', 'ben@x.test'],
    ['EmployeeCare', 'care@x.test'],
    ['employeecare', ''],
    ['Other', ''],
    ['toString', ''],
    ['', ''],
  ])('%j gives %j', (type, address) => {
    expect(contactAddress(type, contact)).toBe(address);
  });
});

describe('submitForm', () => {
  // The wording for a single empty field; the row with two empty fields spells out the plural
  // form.
  const EMPTY = 'Please fill all information. This field is empty:';
  // Each row gives a change that spoils the form, the alert it must cause and the fields marked
  // invalid. The marked fields follow the order on screen, so Email comes before Description even
  // where Description was spoiled first. A blank e-mail counts as empty and not also as malformed,
  // so it is reported once.
  it.each<[string, (c: ContactController) => void, string, string[]]>([
    ['description empty', (c) => c.setField('Description', ''), `${EMPTY} Description.`, ['Description']],
    ['description of typed blanks', (c) => c.setField('Description', '   \n  '), `${EMPTY} Description.`, ['Description']],
    ['name of typed blanks', (c) => c.setField('ContactName', '   '), `${EMPTY} Name.`, ['ContactName']],
    ['call-back number empty', (c) => c.setField('CallbackNo', ''), `${EMPTY} Call Back Number.`, ['CallbackNo']],
    [
      'e-mail without a domain',
      (c) => c.setField('Email', 'dana@'),
      'Please fill all information. The Email is not a valid e-mail address.',
      ['Email'],
    ],
    ['e-mail empty', (c) => c.setField('Email', ' '), `${EMPTY} Email.`, ['Email']],
    [
      'description empty and e-mail malformed',
      (c) => (c.setField('Description', ''), c.setField('Email', 'dana')),
      'Please fill all information. This field is empty: Description. The Email is not a valid e-mail address.',
      ['Email', 'Description'],
    ],
    [
      'name and call-back number empty',
      (c) => (c.setField('CallbackNo', ''), c.setField('ContactName', '')),
      'Please fill all information. These fields are empty: Name, Call Back Number.',
      ['ContactName', 'CallbackNo'],
    ],
  ])('refuses a form with %s, says what is wrong and sends nothing', async (_name, spoil, message, fields) => {
    const { controller, alertText, sent, settle } = contactForm();
    fillValid(controller);
    // Must come after `fillValid`, which would otherwise put the spoiled values right again.
    spoil(controller);
    controller.submitForm();
    await settle();
    expect(alertText()).toBe(message);
    expect(controller.invalidFields).toEqual(fields);
    // The check runs before the request is started, so a refused form leaves no trace on the
    // network.
    expect(sent('/ContactEmail')).toHaveLength(0);
  });

  // The prefill writes the single blank straight into the form data without the trimming in
  // `setField`, so the emptiness check has to trim for itself.
  it('before sign-in, the prefilled single blank is no name: the alert names Name and nothing is sent', async () => {
    const { controller, alertText, sent, settle } = contactForm({});
    controller.setField('CallbackNo', '555');
    controller.setField('Email', 'a@example.com');
    controller.setField('Description', 'Hi');
    controller.submitForm();
    await settle();
    expect(alertText()).toBe('Please fill all information. This field is empty: Name.');
    expect(controller.invalidFields).toEqual(['ContactName']);
    expect(controller.shown.ContactName).toBe(' ');
    expect(sent('/ContactEmail')).toHaveLength(0);
  });

  it('sends the whole form, typed text trimmed, as a GET without cookies', async () => {
    // 'Unknown' has no address of its own, which shows that an empty `ContactInfo` does not block
    // sending and still travels as a parameter.
    const { controller, controls, sent, settle } = contactForm({ FirstName: 'Dana', LastName: 'Whitlock' }, 'Unknown');
    controls.http.answer({ status: 200, body: '{"ZeVData":{"Error":{"ErrorNumber":0}}}' });
    fillValid(controller);
    controller.setField('CallbackNo', '  555-555-0199 ');
    controller.submitForm();
    await settle();
    const [request] = sent('/ContactEmail');
    expect(request?.method).toBe('GET');
    expect(request?.withCredentials).toBe(false);
    // Comparing all the query parameters at once also catches one too many. `searchParams` decodes
    // them, so the values read as they were typed.
    expect(Object.fromEntries(new URL(request!.url).searchParams)).toEqual({
      ContactType: 'Unknown',
      ContactInfo: '',
      ContactName: 'Dana Whitlock',
      CallbackNo: '555-555-0199',
      Description: 'My W2 shows the wrong address.',
      Email: 'dana@example.com',
    });
    // Trimming affects what is sent; the field on screen keeps its blanks.
    expect(controller.shown.CallbackNo).toBe('  555-555-0199 ');
  });

  it.each([
    ['a JSON answer', { status: 200, body: '{"ZeVData":{"Error":{"ErrorNumber":0}}}' }],
    ['a plain-text answer', { status: 200, body: 'OK' }],
  ])('after %s shows "Message Sent" and steps back once it closes', async (_name, answer) => {
    const { controller, controls, starter, alertText, settle } = contactForm();
    // Watched from before the submit, so a step back that came too early would be counted as well.
    const back = vi.spyOn(starter.zvHelper, 'back');
    controls.http.answer(answer);
    fillValid(controller);
    controller.submitForm();
    await settle();
    expect(alertText()).toBe(SENT_MESSAGE);
    // The message must stay readable: stepping back is tied to closing the alert, not to the
    // answer arriving.
    expect(back).not.toHaveBeenCalled();
    starter.zvPopup.current?.close();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Status 0 is treated as no answer and blamed on the connection. The other rows did get an
  // answer, so the site refused, even with status 200 when the error number is not 0. The site's
  // own reason replaces the general sentence when it gives one.
  it.each([
    ['no answer', { status: 0, body: '' }, NOT_SENT_MESSAGE],
    ['a server error', { status: 500, body: 'Internal Server Error' }, SITE_REFUSED_MESSAGE],
    ['a refusal', { status: 404, body: 'Not found' }, SITE_REFUSED_MESSAGE],
    ['an error number', { status: 200, body: '{"ZeVData":{"Error":{"ErrorNumber":3}}}' }, SITE_REFUSED_MESSAGE],
    [
      'an error number with the site’s reason',
      { status: 200, body: '{"ZeVData":{"Error":{"ErrorNumber":6,"ErrorMessage":"Unknown contact address."}}}' },
      'Sorry, your message could not be sent. Unknown contact address.',
    ],
  ])('after %s says it was not sent and why, keeps the form and stays', async (_name, answer, message) => {
    const { controller, controls, starter, alertText, settle } = contactForm();
    const back = vi.spyOn(starter.zvHelper, 'back');
    controls.http.answer(answer);
    fillValid(controller);
    controller.setField('Description', ' typed with blanks ');
    controller.submitForm();
    await settle();
    expect(alertText()).toBe(message);
    // Closing a failure alert has no follow-up, so the user stays on the form and can submit
    // again.
    starter.zvPopup.current?.close();
    expect(back).not.toHaveBeenCalled();
    expect(controller.shown.Description).toBe(' typed with blanks ');
    expect(controller.formData.Description).toBe('typed with blanks');
  });

  it('sends one message at a time: a second Submit while the first is on its way sends nothing, one after it sends again', async () => {
    const { controller, controls, sent, settle } = contactForm();
    controls.http.answer({ status: 200, body: '{"ZeVData":{"Error":{"ErrorNumber":0}}}' });
    fillValid(controller);
    controller.submitForm();
    // Comes before any answer, while the first submit still has the sending flag set. The flag is
    // cleared when the outcome arrives, so the submit after `settle` goes out.
    controller.submitForm();
    await settle();
    expect(sent('/ContactEmail')).toHaveLength(1);
    controller.submitForm();
    await settle();
    expect(sent('/ContactEmail')).toHaveLength(2);
  });

  it('does not step back from another screen when the form was left while sending', async () => {
    const { controller, controls, starter, scope, alertText, settle } = contactForm();
    const back = vi.spyOn(starter.zvHelper, 'back');
    controls.http.answer({ status: 200, body: '{}' });
    fillValid(controller);
    controller.submitForm();
    // Destroyed after the request has started and before its answer is handled. The outcome is
    // still announced, but the close handler sees the destroyed scope and leaves navigation alone;
    // otherwise it would step back from whatever screen the user had moved to.
    scope.destroy();
    await settle();
    expect(alertText()).toBe(SENT_MESSAGE);
    starter.zvPopup.current?.close();
    expect(back).not.toHaveBeenCalled();
  });
});
