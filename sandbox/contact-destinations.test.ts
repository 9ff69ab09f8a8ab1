// The contact form writes only to the app's own contact addresses; a caller naming another is refused
// and nothing is delivered.
import { afterAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings';
import { contactDestinations } from './contact-destinations';
import { controlOver, runningSandbox } from './sandbox.testing';

/**
 * Collects the lines of the whole file and is not emptied between tests.
 */
const log: string[] = [];
const sandbox = await runningSandbox({ log: (line) => log.push(line) });
afterAll(() => sandbox.close());

/**
 * Sends a complete, valid form to the given address; `changed` is spread last, so a case can spoil
 * one field and leave the others good.
 */
async function contact(ContactInfo: string, changed: Record<string, string> = {}): Promise<unknown> {
  const fields = {
    ContactType: 'PayrollGeneral',
    ContactInfo,
    ContactName: 'A B',
    CallbackNo: '555-0100',
    Description: 'Hi',
    Email: 'a@example.com',
    ...changed,
  };
  // The origin header makes this a request of the app's own page. Without it the web site answers
  // a plain-text 403, on which `res.json()` would throw.
  const res = await fetch(`${sandbox.backendsUrl}/site/ContactEmail?${new URLSearchParams(fields).toString()}`, {
    headers: { origin: sandbox.appUrl },
  });
  return res.json();
}

/**
 * Reads the stored messages through the test control, so a delivery is judged by what the sandbox
 * kept and not by its answer alone.
 */
async function received(): Promise<{ ContactInfo: string }[]> {
  const res = await controlOver(sandbox, 'GET', '/contact-messages');
  return (await res.json()) as { ContactInfo: string }[];
}

describe('the contact form', () => {
  it("has the app's default contact addresses as its destinations", () => {
    // Without an argument the variables are empty and the defaults apply. `toEqual` also compares
    // the order, so both sides must list the contacts alike.
    expect(contactDestinations()).toEqual(Object.values(loadSettings().contact));
    expect(contactDestinations({ VITE_CONTACT_PAYROLL: 'pay@corp.example' })).toContain('pay@corp.example');
  });

  // A foreign address, a blank one, a known address used as the start of a longer domain, and a
  // list that begins with a known address. `isDestination` compares whole addresses, so a prefix
  // or a list does not match.
  it.each(['attacker@evil.example', '', 'payroll@example.com.evil.example', 'payroll@example.com,attacker@evil.example'])(
    'refuses the destination "%s" and delivers nothing',
    async (address) => {
      expect(await contact(address)).toEqual({ ZeVData: { Error: { ErrorNumber: 6, ErrorMessage: 'Unknown contact address.' } } });
      expect((await received()).map((m) => m.ContactInfo)).not.toContain(address);
      // The log still holds the lines of earlier cases, so the tests that deliver have to stay
      // below this one.
      expect(log.filter((line) => line.startsWith('[sandbox] contact message ') && !line.includes('refused'))).toEqual([]);
    },
  );

  // Fields that are empty or only white space give error 7, an e-mail address that is filled in
  // but malformed gives error 8.
  it.each([
    [{ ContactName: '' }, 7, 'Please fill all information.'],
    [{ CallbackNo: '   ' }, 7, 'Please fill all information.'],
    [{ Description: '\n\t' }, 7, 'Please fill all information.'],
    [{ Email: '' }, 7, 'Please fill all information.'],
    [{ Email: 'jo.park' }, 8, 'Invalid e-mail address.'],
    [{ Email: 'jo park@example.com' }, 8, 'Invalid e-mail address.'],
    [{ Email: '<img/src=x/onerror=alert(1)>@example.com' }, 8, 'Invalid e-mail address.'],
  ])('refuses the message with %o and delivers nothing', async (changed, number, reason) => {
    // The destination is a valid one here, so its presence in the list would prove nothing; the
    // number of messages before and after does.
    const before = (await received()).length;
    expect(await contact(contactDestinations()[0] ?? '', changed)).toEqual({
      ZeVData: { Error: { ErrorNumber: number, ErrorMessage: reason } },
    });
    expect(await received()).toHaveLength(before);
  });

  // The app's form lets through any HTML valid address, also one without a dot in its domain.
  it('delivers an address the app takes as well-formed', async () => {
    // `URLSearchParams` writes the `+` as `%2B`; sent bare it would arrive as a blank and spoil
    // the address.
    const answer = await contact(contactDestinations()[0] ?? '', { Email: "o'neil+hr@intranet" });
    expect(answer).toMatchObject({ ZeVData: { Error: { ErrorNumber: 0 } } });
  });

  it.each(contactDestinations())('delivers to %s', async (address) => {
    expect(await contact(address)).toEqual({
      ZeVData: { Data: { text: 'Message received.' }, Error: { ErrorNumber: 0, ErrorMessage: '' } },
    });
    // The list keeps the messages of earlier tests, so the newest is taken from its end.
    expect((await received()).at(-1)?.ContactInfo).toBe(address);
  });
});
