/*
 * Feeds whole answer texts to the sign-in reader and checks which kind of outcome comes back. Two
 * steps decide it: the text must be one tarvoLogin call around valid JSON, or it is a bad answer,
 * and the parsed value must then hold an employee record in its first element, or it is a refusal.
 */
import { describe, expect, test } from 'vitest';
import { readLoginAnswer } from './login-answer';

/**
 * Mixes a numeric Pin, a flag given as text and a nested field the reader does not know, so a
 * conversion or a dropped field would show in the comparison.
 */
const employee = { FirstName: 'Dana', Pin: 427, IsDadadaZavUser: 'true', Extra: { kept: [1, 2] } };
const good = JSON.stringify([{ ZeVData: { Data: { Employee: employee }, Error: { ErrorNumber: 1 } } }]);

describe('reading the sign-in answer', () => {
  // In the last case trim removes the outer line ends, the semicolon is cut, and trimEnd then
  // removes the blank before it. Without that second trim the text would not end with the closing
  // parenthesis.
  test.each([
    ['a bare answer', `tarvoLogin(${good})`],
    ['an ending semicolon', `tarvoLogin(${good});`],
    ['blanks and line ends around it', `\n  tarvoLogin(${good}) ;\n`],
  ])('%s yields the employee exactly as received, whatever Error says', async (_name, text) => {
    expect(await readLoginAnswer(text)).toEqual({ kind: 'success', employee });
  });

  // These texts all parse, so they are refusals and not bad answers. Only element 0 is looked at,
  // which is why a complete record in element 1 does not help.
  test.each([
    ['an empty array', 'tarvoLogin([]);'],
    ['a first element without ZeVData', 'tarvoLogin([{"Error":{"ErrorNumber":1001}}]);'],
    ['ZeVData only on a later element', 'tarvoLogin([{}, {"ZeVData":{"Data":{"Employee":{}}}}]);'],
    ['a value that is no array', 'tarvoLogin({"ZeVData":{"Data":{"Employee":{}}}});'],
    ['null', 'tarvoLogin(null);'],
    ['an array of null', 'tarvoLogin([null]);'],
    ['ZeVData without an employee record', 'tarvoLogin([{"ZeVData":{"Data":{}}}]);'],
  ])('%s is a refusal', async (_name, text) => {
    expect(await readLoginAnswer(text)).toEqual({ kind: 'refused' });
  });

  const WAIT = 'Too many failed sign-ins. Please try again in 4 seconds.';
  test.each([
    ['as a number', 1005],
    ['as text', '1005'],
  ])("a refusal for too many failed tries (its number %s) carries the site's words", async (_name, number) => {
    const text = `tarvoLogin(${JSON.stringify([{ Error: { ErrorNumber: number, ErrorMessage: WAIT } }])});`;
    expect(await readLoginAnswer(text)).toEqual({ kind: 'refused', tooMany: WAIT });
  });

  // Puts a chosen employee value where the reader looks for it. The trip through JSON keeps nulls
  // but would drop undefined fields.
  const wrapped = (employee: unknown) => `tarvoLogin(${JSON.stringify([{ ZeVData: { Data: { Employee: employee } } }])})`;

  test.each([
    ['a Pin that is an object', { FirstName: 'Dana', Pin: { value: 4821 } }],
    ['a Pin that is a list', { FirstName: 'Dana', Pin: ['4821'] }],
    ['a paycheck list that is no list', { Pin: '4821', Paychecks: { Paycheck: 'none' } }],
  ])('%s refuses the whole sign-in, never half of it', async (_name, employee) => {
    expect(await readLoginAnswer(wrapped(employee))).toEqual({ kind: 'refused' });
  });

  // The nulls sit inside the employee record, and they come back as null and are not removed. A
  // null in place of the whole record would be a refusal.
  test('a null for the employee number, the paychecks, the cards or the settings is none of them, and the sign-in stands', async () => {
    const employee = { Pin: '4821', EEID: null, Paychecks: { Paycheck: null }, BenefitCards: null, EmployeeSettings: null };
    expect(await readLoginAnswer(wrapped(employee))).toEqual({ kind: 'success', employee });
    expect(await readLoginAnswer(wrapped({ Pin: '4821', Paychecks: null }))).toEqual({
      kind: 'success',
      employee: { Pin: '4821', Paychecks: null },
    });
  });

  test('a name or flag of another type reads as absent, and the sign-in stands', async () => {
    const outcome = await readLoginAnswer(wrapped({ FirstName: 7, LastName: null, IsDadadaZavUser: true, Pin: '4821' }));
    expect(outcome).toEqual({ kind: 'success', employee: { Pin: '4821' } });
  });

  test('null entries of the paycheck list, a card list and the settings are left out', async () => {
    const employee = {
      Pin: 4821,
      Paychecks: { Paycheck: [null, { CheckNumber: '1' }, 'x'] },
      BenefitCards: { Medical: [null, { CarrierName: 'AET' }], Vision: null },
      EmployeeSettings: [null, { EmailAddress: 'a@example.com' }],
    };
    expect(await readLoginAnswer(wrapped(employee))).toEqual({
      kind: 'success',
      employee: {
        Pin: 4821,
        Paychecks: { Paycheck: [{ CheckNumber: '1' }] },
        BenefitCards: { Medical: [{ CarrierName: 'AET' }], Vision: null },
        EmployeeSettings: [{ EmailAddress: 'a@example.com' }],
      },
    });
  });

  // The name of equal length matters because the reader cuts the JSON out by length: without the
  // check on the name, "evilxLogin(" would be cut just as cleanly. The text with a script after
  // the call does end in a parenthesis, so it passes that check. What is cut out then ends in
  // ");alert(1", which JSON.parse rejects.
  test.each([
    ['an HTML error page', '<html><body>Server Error</body></html>'],
    ['empty text', ''],
    ['another callback name', `evil(${good});`],
    ['another callback name of the same length', `evilxLogin(${good});`],
    ['the callback name inside another name', `xtarvoLogin(${good});`],
    ['a script after the call', `tarvoLogin(${good});alert(1)`],
    ['no closing parenthesis', `tarvoLogin(${good}`],
    ['broken JSON', 'tarvoLogin([{"ZeVData":);'],
    ['a call as the argument', 'tarvoLogin(alert(document.cookie));'],
  ])('%s is a bad answer, and nothing of it runs', async (_name, text) => {
    expect(await readLoginAnswer(text)).toEqual({ kind: 'bad-answer' });
  });
});
