/*
 * Signs in as several demo employees and asks the site to send a card by e-mail or fax. The
 * outcome is read from `ErrorNumber`: 0 for sent, 1 for a card that is unknown or not held, 2 for
 * a bad destination.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRequest, employeeCookie, testSandbox } from './sandbox.testing';

const app = testSandbox();

describe('sending an insurance card', () => {
  // The carrier word is case-sensitive and must belong to a card the employee holds:
  // `dental-card-LFD` works for `priya` but not for `dana`.
  it.each([
    ['dana', 'medical-card-humana', 0],
    ['dana', 'dental-card-metlife', 0],
    ['dana', 'dental-card-LFD', 1],
    ['dana', 'dental-card-lfd', 1],
    ['dana', 'rx-card-humana', 1],
    ['marco', 'medical-card-aetna', 0],
    ['marco', 'dental-card-aetna', 1],
    ['priya', 'dental-card-LFD', 0],
    ['cards01', 'vision-card-humana', 0],
  ])('%s e-mailing %s answers ErrorNumber %i', async (username, type, number) => {
    const cookie = await employeeCookie(app, username);
    const res = await app.request(catalogueRequest('EmailInsuranceCard', { type, emailId: 'to@example.com' }, cookie));
    const body = (await res.json()) as { ZeVData: { Error: { ErrorNumber: number | string } } };
    expect(Number(body.ZeVData.Error.ErrorNumber)).toBe(number);
  });

  it('checks the fax number and the address', async () => {
    const cookie = await employeeCookie(app, 'dana');
    const fax = async (faxNo: string) =>
      (
        (await (await app.request(catalogueRequest('FaxInsuranceCard', { type: 'vision-card-vsp', faxNo }, cookie))).json()) as {
          ZeVData: { Error: { ErrorNumber: number } };
        }
      ).ZeVData.Error.ErrorNumber;
    // Only digits count, and at least seven are needed: this number leaves eleven, "fax me" none.
    // The card is checked before the number, so a 2 also means the card was found.
    expect(await fax('(555) 010-2200 & #7')).toBe(0);
    expect(await fax('fax me')).toBe(2);
  });
});
