/*
 * Puts raw answers through `judge` under the names of catalogue entries and checks the outcome
 * each one gets. The `answers` table is crossed with the delivery names, then reused with changed
 * rows for the pay stub e-mail, which needs an explicit confirmation. The last group gives wrong
 * shapes to other calls and keeps `unreadable` apart from `malformed`.
 */
import { describe, expect, test } from 'vitest';
import { catalogue } from './catalogue';
import { judge, type CallName } from './typed-call';

/** The answers a delivery can get, and what each one means for it. */
const answers: [string, unknown, { ok: true } | { ok: false; failure: { kind: string } }][] = [
  ['the success envelope', { ZeVData: { Data: {}, Error: { ErrorNumber: 0 } } }, { ok: true }],
  ['the success envelope, number as text', { ZeVData: { Error: { ErrorNumber: '0' } } }, { ok: true }],
  [
    'a refusal, number as number',
    { ZeVData: { Error: { ErrorNumber: 3, ErrorMessage: ' No address. ' } } },
    { ok: false, failure: { kind: 'refused' } },
  ],
  ['a refusal, number as text', { ZeVData: { Error: { ErrorNumber: '1' } } }, { ok: false, failure: { kind: 'refused' } }],
  ['a bare refusal', { Error: { ErrorNumber: 2 } }, { ok: false, failure: { kind: 'refused' } }],
  ['plain text', { responseText: '<html>ok</html>', status: 200 }, { ok: true }],
  ['an error status', { responseText: 'Server Error', status: 500 }, { ok: false, failure: { kind: 'status' } }],
  ['a session refusal', { responseText: 'Unauthorized', status: 401 }, { ok: false, failure: { kind: 'status' } }],
  ['no answer', { responseText: '', status: 0 }, { ok: false, failure: { kind: 'no-answer' } }],
];

/**
 * Selected by outcome rule, so a new delivery entry in the catalogue joins the crossed cases below
 * without an edit there.
 */
const deliveries = catalogue.filter((entry) => entry.outcome === 'delivery').map((entry) => entry.name as CallName);

describe('deliveries', () => {
  test('are every operation that sends or changes something for the employee', () => {
    // The comparison includes order, so adding, removing or moving a delivery entry in the
    // catalogue fails here until this list follows. `EmailPayroll` is absent because its entry has
    // a different outcome rule.
    expect(deliveries).toEqual([
      'EmailW2ByYear',
      'FaxW2ByYear',
      'SubscribePayroll',
      'UnsubscribePayroll',
      'ContactPayroll',
      'EmailInsuranceCard',
      'FaxInsuranceCard',
    ]);
  });

  // Seven names times nine answers make 63 cases.
  test.each(deliveries.flatMap((name) => answers.map(([what, answer, outcome]) => [name, what, answer, outcome] as const)))(
    '%s after %s',
    (name, _what, answer, outcome) => {
      // A partial match: the table leaves out `answer`, `status` and `reason`, and extra
      // properties in the outcome do not fail the case.
      expect(judge(name, answer)).toMatchObject(outcome);
    },
  );

  test('a refusal carries the site reason, trimmed', () => {
    expect(judge('EmailInsuranceCard', { ZeVData: { Error: { ErrorNumber: 3, ErrorMessage: ' No address. ' } } })).toEqual({
      ok: false,
      failure: { kind: 'refused', reason: 'No address.' },
    });
  });
});

// The plain text row is swapped because its outcome differs here: a success status alone confirms
// nothing. The bare refusal row still holds, but for want of the envelope rather than for its
// number 2, just as `{ Data: {} }` is refused without any error number.
describe('the pay stub e-mail', () => {
  // The site confirms a pay stub e-mail in its envelope: only error number zero is done.
  test.each([
    ...answers.filter(([what]) => what !== 'plain text'),
    ['plain text', { responseText: 'ok', status: 200 }, { ok: false, failure: { kind: 'unreadable' } }] as const,
    ['JSON without the envelope', { Data: {} }, { ok: false, failure: { kind: 'refused' } }] as const,
  ])('after %s', (_what, answer, outcome) => {
    expect(judge('EmailPayroll', answer)).toMatchObject(outcome);
  });
});

describe('answers of the wrong type are failed answers, never a throw', () => {
  // Neither null nor a list counts as a record, and a page with status 200 is accepted only from
  // text operations and deliveries.
  test.each<[CallName, unknown]>([
    ['GetW2ByYear', null],
    ['FeedDependent', [{ Type: 'Spouse' }]],
    ['PrintPayroll', { responseText: '<html>oops</html>', status: 200 }],
  ])('%s: %j is no record at all', (name, answer) => {
    expect(judge(name, answer)).toEqual({ ok: false, failure: { kind: 'unreadable' } });
  });

  // These are records, so they get as far as the schema and fail there. One bad entry spoils the
  // whole answer: `[null, { Type: 'Spouse' }]` is malformed, not a list of one.
  test.each<[CallName, unknown]>([
    ['FeedYearToDate', { Data: [null] }],
    ['FeedYearToDate', { Data: [{ Amount: { value: 1 } }] }],
    ['FeedYearToDate', { Data: 'none' }],
    ['FeedDependent', { Data: [null, { Type: 'Spouse' }] }],
    ['FeedDependent', { Data: { Type: 'Spouse' } }],
    ['PrintPayroll', { Data: { text: 42 } }],
    ['FormEmpDetails', { ZeVData: { Data: { empinfo: ['1'] } } }],
    ['EmpEnrollBenefits', { ZeVData: {} }],
  ])('%s: %j', (name, answer) => {
    expect(judge(name, answer)).toEqual({ ok: false, failure: { kind: 'malformed' } });
  });
});
