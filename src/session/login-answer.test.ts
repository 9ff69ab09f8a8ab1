import { describe, expect, test } from 'vitest';
import { readLoginAnswer } from './login-answer';

const employee = { FirstName: 'Dana', Pin: 427, IsDadadaZavUser: 'true', Extra: { kept: [1, 2] } };
const good = JSON.stringify([{ ZeVData: { Data: { Employee: employee }, Error: { ErrorNumber: 1 } } }]);

describe('reading the sign-in answer', () => {
  test.each([
    ['a bare answer', `tarvoLogin(${good})`],
    ['an ending semicolon', `tarvoLogin(${good});`],
    ['blanks and line ends around it', `\n  tarvoLogin(${good}) ;\n`],
  ])('%s yields the employee exactly as received, whatever Error says', (_name, text) => {
    expect(readLoginAnswer(text)).toEqual({ kind: 'success', employee });
  });

  test.each([
    ['an empty array', 'tarvoLogin([]);'],
    ['a first element without ZeVData', 'tarvoLogin([{"Error":{"ErrorNumber":1001}}]);'],
    ['ZeVData only on a later element', 'tarvoLogin([{}, {"ZeVData":{"Data":{"Employee":{}}}}]);'],
    ['a value that is no array', 'tarvoLogin({"ZeVData":{"Data":{"Employee":{}}}});'],
    ['null', 'tarvoLogin(null);'],
    ['an array of null', 'tarvoLogin([null]);'],
    ['ZeVData without an employee record', 'tarvoLogin([{"ZeVData":{"Data":{}}}]);'],
  ])('%s is a refusal', (_name, text) => {
    expect(readLoginAnswer(text)).toEqual({ kind: 'refused' });
  });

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
  ])('%s is a bad answer, and nothing of it runs', (_name, text) => {
    expect(readLoginAnswer(text)).toEqual({ kind: 'bad-answer' });
  });
});
