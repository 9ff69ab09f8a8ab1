// Guessing a password or a former employee's SSN digits gets slow: after five failures each try must
// wait twice as long as the one before, even with the right answer; a success starts afresh. One
// address trying many accounts is held back as well, and so is one address asking for many password
// reminders, whose answers tell which e-mail addresses are on file.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, controlOver, runningSandbox } from './sandbox.testing';

/**
 * A single clock and a single running sandbox serve all the cases here, so failure counts would
 * carry over from one case to the next. The clock stands still until a case moves it, and
 * `advance` takes minutes: 1 / 60 is one second, 0.5 is thirty.
 */
const clock = new ManualClock();
const sandbox = await runningSandbox({ clock: clock.now });
afterAll(() => sandbox.close());

/**
 * Clears the counts through the sandbox's own control. Signing in successfully would not be
 * enough, because a success forgets the account's failures but leaves those of the address, which
 * these requests share.
 */
async function reset(): Promise<void> {
  await controlOver(sandbox, 'POST', '/reset');
}

beforeEach(reset);

interface Answer {
  signedIn: boolean;
  errorNumber: number | undefined;
  message: string;
  retryAfter: string | null;
}

/**
 * Signs in over real HTTP and unwraps the JSONP answer. An unknown user ID gets `tarvoLogin([]);`,
 * so `first` is undefined there: not signed in, no error number and an empty message.
 */
async function signIn(fields: Record<string, string>): Promise<Answer> {
  const query = new URLSearchParams({ callback: 'tarvoLogin', ...fields, _: String(Math.random()) });
  const res = await fetch(`${sandbox.backendsUrl}/site/applogin.aspx?${query.toString()}`, { headers: { origin: sandbox.appUrl } });
  const [first] = JSON.parse(/^tarvoLogin\(([\s\S]*)\);$/.exec(await res.text())?.[1] ?? '[]') as [
    { ZeVData?: unknown; Error?: { ErrorNumber: number; ErrorMessage: string } }?,
  ];
  return {
    signedIn: first?.ZeVData !== undefined,
    errorNumber: first?.Error?.ErrorNumber,
    message: first?.Error?.ErrorMessage ?? '',
    retryAfter: res.headers.get('retry-after'),
  };
}

const dana = (password: string) => ({ username: 'dana', password, rememberMe: 'false' });
/**
 * The account key is built from the names and the birth date, so tries that differ only in `SSN`
 * add to the same count.
 */
const rosa = (SSN: string) => ({ FirstName: 'Rosa', LastName: 'Delgado', SSN, DOB: '1984-07-19', reqfrom: 'formeremp' });

describe.each([
  ['a password of dana', dana('wrong'), dana('Demo#2026'), 1001],
  ['the SSN digits of a former employee', rosa('0000'), rosa('6620'), 1003],
])('guessing %s', (_name, wrong, right, plainRefusal) => {
  it('slows the 20th try to a wait that even the right answer must sit out, and a success starts afresh', async () => {
    const answers: Answer[] = [];
    // With the clock at rest, tries 1 to 5 are checked and counted. The count of 5 then gives a
    // wait of 1000 * 2 ** 0 ms, so tries 6 to 20 are turned away unchecked, the right answer among
    // them.
    for (let i = 0; i < 19; i++) answers.push(await signIn(wrong));
    answers.push(await signIn(right));
    expect(answers.slice(0, 5).map((a) => a.errorNumber)).toEqual(Array(5).fill(plainRefusal));
    const twentieth = answers[19];
    expect(twentieth).toEqual({
      signedIn: false,
      errorNumber: 1005,
      message: 'Too many failed sign-ins. Please try again in 1 second.',
      retryAfter: '1',
    });
    // Tries that had to wait counted for nothing: the wait is still the first one.
    expect(answers.slice(5).every((a) => a.errorNumber === 1005)).toBe(true);

    // One second later the last failure plus its wait equals the current time, so the wait is 0
    // and the try is checked.
    clock.advance(1 / 60);
    expect((await signIn(right)).signedIn).toBe(true);
    // Five plain refusals in a row show that the success removed the old count; had it stayed at
    // 5, the second of these tries would already answer 1005.
    for (let i = 0; i < 5; i++) expect((await signIn(wrong)).errorNumber).toBe(plainRefusal);
  });

  it('doubles the wait with each failure after the fifth', async () => {
    for (let i = 0; i < 5; i++) await signIn(wrong);
    const waits: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      // The first try of a round only reads the wait and leaves the count alone. The second, sent
      // once the wait is over, is checked and raises the count, so the rounds start at 5, 6, 7 and
      // 8 failures and wait 1, 2, 4 and 8 seconds.
      const refused = await signIn(wrong);
      waits.push(refused.retryAfter);
      clock.advance(Number(refused.retryAfter) / 60);
      expect((await signIn(wrong)).errorNumber).toBe(plainRefusal);
    }
    expect(waits).toEqual(['1', '2', '4', '8']);
  });
});

describe('one address', () => {
  it('trying many user IDs is held back after fifty failures, also for an account never tried; the reset control lifts it', async () => {
    // A different user ID per try keeps each account at one failure, so only the count of the
    // address reaches its limit of 50. Unknown IDs are refused with an empty list, hence no error
    // number.
    for (let i = 0; i < 50; i++) expect((await signIn({ username: `guess${i}`, password: 'x' })).errorNumber).toBeUndefined();
    expect(await signIn(dana('Demo#2026'))).toMatchObject({ signedIn: false, errorNumber: 1005 });
    // A success of one's own account does not buy more guesses.
    clock.advance(1 / 60);
    expect((await signIn(dana('Demo#2026'))).signedIn).toBe(true);
    // The address still stands at 50 after the success. Its one-second wait is over, so this guess
    // is checked and becomes failure 51; that starts a wait of two seconds, which stops the next
    // guess.
    expect((await signIn({ username: 'guess50', password: 'x' })).errorNumber).toBeUndefined();
    expect((await signIn({ username: 'guess51', password: 'x' })).errorNumber).toBe(1005);

    await reset();
    expect((await signIn(dana('Demo#2026'))).signedIn).toBe(true);
  });
});

async function remind(email: string): Promise<{ status: number; text: string; retryAfter: string | null }> {
  const res = await fetch(`${sandbox.backendsUrl}/site/forgotpassword?Email=${encodeURIComponent(email)}`, {
    method: 'POST',
    headers: { origin: sandbox.appUrl, 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ Email: email }).toString(),
  });
  return { status: res.status, text: await res.text(), retryAfter: res.headers.get('retry-after') };
}

describe('password reminders from one address', () => {
  const known = 'dana.whitlock@example.com';

  it('answer five, then each further one waits longer, unchecked whether the e-mail is on file; the reset control lifts it', async () => {
    const free = [];
    // A reminder is counted before the address is looked up, so the one that is on file uses up
    // the allowance just like the four that are not.
    for (const email of ['a@example.com', 'b@example.com', known, 'c@example.com', 'd@example.com']) free.push((await remind(email)).text);
    expect(free).toEqual([
      'Email address not found.',
      'Email address not found.',
      'Sucess',
      'Email address not found.',
      'Email address not found.',
    ]);

    const sixth = { status: 429, text: 'Too many password reminders. Please try again in 30 seconds.', retryAfter: '30' };
    // Both addresses must get the identical refusal, or the answer would tell which one is on
    // file. Being refused adds nothing to the count, so the second wait is still 30 seconds.
    expect(await remind(known)).toEqual(sixth);
    expect(await remind('e@example.com')).toEqual(sixth);

    clock.advance(0.5);
    // This reminder is answered after the half minute and counts as the sixth, which doubles the
    // next wait to 60 seconds.
    expect((await remind(known)).text).toBe('Sucess');
    expect(await remind(known)).toMatchObject({ retryAfter: '60' });

    await reset();
    for (let i = 0; i < 5; i++) expect((await remind(known)).text).toBe('Sucess');
  });
});
