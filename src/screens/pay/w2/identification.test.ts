/*
 * Pins down what the identification form accepts, which alert a bad form gets and what is sent.
 * The cases record deliberately loose checks as well as strict ones, so tightening a rule makes
 * rows here fail.
 */
import { describe, expect, it } from 'vitest';
import { identificationParams, identificationProblem, passesDobCheck, readForm } from './identification';
import { w2Texts } from './w2-messages';

/**
 * identificationProblem is called without texts below and falls back to English, so the expected
 * alerts come from the same set.
 */
const { allDetails: ALL_DETAILS, correctSsn: CORRECT_SSN, validDob: VALID_DOB } = w2Texts.en;

describe('the date-of-birth check', () => {
  // The pattern is anchored at the start only: "1990-01-05x" passes and "x1990-01-05" does not.
  // Days up to 31 pass in every month.
  it.each([
    ['1990-01-05', true],
    ['1990-02-31', true],
    ['1990-12-31', true],
    ['1990-01-05x', true],
    ['1990-01-05 and more', true],
    ['1990-1-5', false],
    ['05/01/1990', false],
    ['1990-00-10', false],
    ['1990-13-01', false],
    ['1990-01-00', false],
    ['1990-01-32', false],
    ['90-01-05', false],
    ['x1990-01-05', false],
    ['', false],
  ])('%j passes: %s', (dob, passes) => {
    expect(passesDobCheck(dob)).toBe(passes);
  });
});

describe('the form checks, in order', () => {
  // Rows that spread this and change one field show which check that field alone triggers.
  const valid = { FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' };
  // With a three-character SSN and a bad date the SSN alert wins, because that check runs first.
  it.each([
    ['untouched', { FirstName: '', LastName: '', SSN: '', DOB: '' }, ALL_DETAILS],
    ['blanks only', { FirstName: '  ', LastName: ' ', SSN: ' ', DOB: '\t' }, ALL_DETAILS],
    ['only a name', { FirstName: 'Rosa' }, CORRECT_SSN],
    ['SSN of 3 and a bad date', { ...valid, SSN: '662', DOB: '05/01/1990' }, CORRECT_SSN],
    ['SSN of 5', { ...valid, SSN: '66201' }, CORRECT_SSN],
    ['SSN missing', { ...valid, SSN: undefined }, CORRECT_SSN],
    ['DOB 1990-1-5', { ...valid, DOB: '1990-1-5' }, VALID_DOB],
    ['DOB 05/01/1990', { ...valid, DOB: '05/01/1990' }, VALID_DOB],
    ['DOB missing', { ...valid, DOB: undefined }, VALID_DOB],
    ['four letters as SSN', { ...valid, SSN: 'abcd' }, null],
    ['SSN with blanks around', { ...valid, SSN: ' 6620 ' }, null],
    ['a 31st of February', { ...valid, DOB: '1990-02-31' }, null],
    ['names left empty', { ...valid, FirstName: '', LastName: '' }, null],
  ])('%s', (_case, form, alert) => {
    expect(identificationProblem(readForm(form))).toBe(alert);
  });

  it('sends the fields trimmed and otherwise as typed, with reqfrom last', () => {
    const params = identificationParams(readForm({ FirstName: ' Rosa ', LastName: 'de la Cruz', SSN: 'ab12', DOB: '1990-02-31x ' }));
    // Comparing entries makes the order count; toEqual on two objects would ignore it.
    expect(Object.entries(params)).toEqual([
      ['FirstName', 'Rosa'],
      ['LastName', 'de la Cruz'],
      ['SSN', 'ab12'],
      ['DOB', '1990-02-31x'],
      ['reqfrom', 'formeremp'],
    ]);
  });
});
