/*
 * Checks how raw answers of the web site become the outcomes the W2 screens act on. Most cases
 * pass a raw answer through judge with the endpoint's name and then to the reader under test, the
 * same two steps a real answer's content has to survive. The tables cover document paths, former
 * employees' PDF answers, web addresses and employee numbers.
 */
import { describe, expect, it } from 'vitest';
import { documentAddress } from '../../../backend/server-address';
import { judge } from '../../../backend/typed-call';
import { documentPathOf } from '../pay-calls';
import { employeeNumbers, formerW2Outcome, webW2Outcome } from './w2-calls';

describe('document answers', () => {
  // Nothing is put between base and path: the path's own leading backslash becomes the slash after
  // "site".
  it('joins the base and the path directly, backslashes as slashes', () => {
    expect(documentAddress('https://site.example.com/site', '\\docs\\w2\\20481-2021.pdf')).toBe(
      'https://site.example.com/site/docs/w2/20481-2021.pdf',
    );
  });

  // Anything short of a non-empty Data.text gives null, be it an error envelope, an empty text, an
  // error status or no answer.
  it.each([
    [{ Data: { text: '\\docs\\a.pdf' }, Error: { ErrorNumber: 0 } }, '\\docs\\a.pdf'],
    [{ Error: { ErrorNumber: 1 } }, null],
    [{ Data: {} }, null],
    [{ Data: { text: '' } }, null],
    [{ responseText: 'Server error', status: 500 }, null],
    [null, null],
  ])('%j names %j', (answer, path) => {
    expect(documentPathOf(judge('PrintPayroll', answer))).toBe(path);
  });
});

describe("a former employee's PDF W2 answer", () => {
  // Only the number 0 and the text "0" mean a PDF. "00" is refused because the comparison is exact
  // and converts nothing. An envelope lacking Data or Error gives none, while a transport failure
  // gives failed.
  it.each([
    [
      { Data: { text: '\\docs\\w2\\E1001-2020.pdf' }, Error: { ErrorNumber: 0 } },
      { kind: 'pdf', path: '\\docs\\w2\\E1001-2020.pdf' },
    ],
    [
      { Data: { text: '\\docs\\w2\\E1001-2020.pdf' }, Error: { ErrorNumber: '0' } },
      { kind: 'pdf', path: '\\docs\\w2\\E1001-2020.pdf' },
    ],
    [
      { Data: { text: 'Sorry, no W2 on file.' }, Error: { ErrorNumber: 1 } },
      { kind: 'refused', message: 'Sorry, no W2 on file.' },
    ],
    [
      { Data: { text: 'Sorry.' }, Error: { ErrorNumber: '00' } },
      { kind: 'refused', message: 'Sorry.' },
    ],
    [{ Data: { text: '\\docs\\a.pdf' } }, { kind: 'none' }],
    [{ Error: { ErrorNumber: 0 } }, { kind: 'none' }],
    [{ responseText: '', status: 0 }, { kind: 'failed' }],
    [{ responseText: 'Server Error', status: 500 }, { kind: 'failed' }],
  ])('%j', (answer, outcome) => {
    expect(formerW2Outcome(judge('GetW2ByEmpIdFormerEmp', answer))).toEqual(outcome);
  });
});

describe('the web-address answer', () => {
  // Wraps a plain text in the shape of a transport record; the status defaults to 200, so most
  // rows vary the text alone.
  const text = (responseText: string, status = 200) => ({ responseText, status });
  // A line break at the end is dropped, but one inside the text makes the whole answer fail, even
  // where one of its lines is a proper address. An empty answer counts as failed, since only
  // "now2" says there is no W2.
  it.each([
    [text('https://site.example.com/w2.html?year=2024&id=1'), { kind: 'address', url: 'https://site.example.com/w2.html?year=2024&id=1' }],
    [
      text('http://127.0.0.1:8560/site/pages/w2.html?year=2022\n'),
      { kind: 'address', url: 'http://127.0.0.1:8560/site/pages/w2.html?year=2022' },
    ],
    [text('now2'), { kind: 'now2' }],
    [text(''), { kind: 'failed' }],
    [text('   '), { kind: 'failed' }],
    [text('/site/pages/w2.html'), { kind: 'failed' }],
    [text('javascript:alert(1)'), { kind: 'failed' }],
    [text('javascript:alert(1)//https://w2.example.com/view'), { kind: 'failed' }],
    [text(' javascript:alert(1)//\nhttps://w2.example.com/view'), { kind: 'failed' }],
    [text('https://w2.example.com/view\njavascript:alert(1)'), { kind: 'failed' }],
    [text('www.example.com/w2'), { kind: 'failed' }],
    [text('https://'), { kind: 'failed' }],
    [text('https://example.com/w2', 500), { kind: 'failed' }],
    [text('', 0), { kind: 'failed' }],
    [{ ZeVData: {} }, { kind: 'failed' }],
  ])('%j', (answer, outcome) => {
    // The last row's answer is an object where plain text is expected, and it fails like the rest.
    expect(webW2Outcome(judge('EmpEnrollBenefits&btype=w2&year', answer))).toEqual(outcome);
  });
});

describe('employee numbers', () => {
  // Wraps empinfo in a successful envelope, so those rows differ in that value alone.
  const details = (empinfo: unknown) => ({ ZeVData: { Data: { empinfo }, Error: { ErrorNumber: 0 } } });
  // A lone number such as 4711 comes back as the text "4711". Empty and missing empinfo give null,
  // not a list holding one empty number.
  it.each([
    [details('100,200'), ['100', '200']],
    [details('100, 200'), ['100', ' 200']],
    [details('E1001'), ['E1001']],
    [details(4711), ['4711']],
    [details(''), null],
    [details(undefined), null],
    [{ ZeVData: { Error: { ErrorNumber: 1 } } }, null],
    [{ responseText: 'Server error', status: 500 }, null],
  ])('%j gives %j', (answer, numbers) => {
    expect(employeeNumbers(judge('FormEmpDetails', answer))).toEqual(numbers);
  });
});
