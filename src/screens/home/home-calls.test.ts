/*
 * Runs raw answers through `judge` and then `addressOf`, the same reading a live request gets, and
 * checks that an address comes out only when it can be opened.
 */
import { describe, expect, test } from 'vitest';
import { judge } from '../../backend/typed-call';
import { addressOf } from './home-calls';

describe('the address of a DadadaZav page answer', () => {
  // An error status wins over a body that holds a good address. With status 200 the text itself
  // decides: a trailing line break is dropped, while a relative path, another scheme or two
  // addresses give null.
  test.each([
    ['an answered https address', { responseText: 'https://hr.example.com/dnet.html', status: 200 }, 'https://hr.example.com/dnet.html'],
    [
      'an http address with a line break after it',
      { responseText: 'http://127.0.0.1:8520/site/pages/dnet.html\r\n', status: 200 },
      'http://127.0.0.1:8520/site/pages/dnet.html',
    ],
    ['no answer at all', { responseText: '', status: 0 }, null],
    ['an error status, even with an address', { responseText: 'https://hr.example.com/', status: 500 }, null],
    ['a session refusal', { responseText: 'Session expired. Please sign in again.', status: 401 }, null],
    ['empty text', { responseText: '', status: 200 }, null],
    ['a relative path', { responseText: '/site/pages/dnet.html', status: 200 }, null],
    ['a script address', { responseText: 'javascript:alert(1)', status: 200 }, null],
    ['an error page', { responseText: '<html><body>Server error</body></html>', status: 200 }, null],
    ['two addresses', { responseText: 'https://a.example.com https://b.example.com', status: 200 }, null],
    ['a decoded JSON answer', { ZeVData: { Data: 'https://hr.example.com/' } }, null],
  ])('%s', (_name, answer, expected) => {
    // `judge` takes the request name along with the raw answer.
    expect(addressOf(judge('EmpEnrollBenefits', answer))).toBe(expected);
  });
});
