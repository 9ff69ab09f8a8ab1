/*
 * Drives the insurance-cards screen in a browser against the sandbox and checks what is drawn,
 * read out and sent. The tests, except the one for the home tile, enter through openCards, which
 * starts the app, signs a user in and goes to a tab by its address; small locator helpers then
 * read the side on show. Requests are counted at two ends: recordFetches notes what the page asks
 * for, and the sandbox lists what reached it. Where a test must show that nothing more is sent, it
 * installs the fake clock before the app opens and later runs it for one feed manager interval.
 */
import type { Page } from '@playwright/test';
import { DefaultFeedManagerUpdateInterval } from '../src/backend/feed-manager';
import { expect, expectAccessible, test, type SandboxControl } from './fixtures';
import { fetched, recordFetches } from './support/requests';
import { DEMO, signIn, type DemoUser } from './support/session';

// The insurance-cards screen: tabs, turning the card over, the carriers' faces, dependents, delivery.

const gallery = (n: number): DemoUser => ({ username: `cards${String(n).padStart(2, '0')}`, password: 'Demo#2026', pin: '1111' });

/**
 * Clocks, viewport sizes, fetch recording and added employees have to be set up before this call,
 * since it both loads the app and signs in. With no tab given, the address ends in a slash, which
 * the first test below expects to mean Medical.
 */
async function openCards(page: Page, openApp: () => Promise<void>, user: DemoUser, tab = ''): Promise<void> {
  await openApp();
  await signIn(page, user);
  // Assigning the hash changes the route without reloading the document, so whatever the sign-in
  // left in the page's memory is still there.
  await page.evaluate((address) => (location.hash = address), `#/app/insuranceCards/${tab}`);
  // Callers act at once on the cards, so the screen change has to be over before this returns.
  await expect(page.getByRole('heading', { name: 'Insurance Cards' })).toBeVisible();
}

/**
 * Lookups by role pass over elements hidden from assistive technology. The turned-away side
 * therefore counts as absent here, although both .card-side elements stay in the document.
 */
const front = (page: Page) => page.getByRole('group', { name: 'Card front' });
const back = (page: Page) => page.getByRole('group', { name: 'Card back' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const message = (page: Page) => page.getByRole('alertdialog', { name: 'Message' });
/**
 * A snapshot of the requests received so far, without waiting. A caller that expects a request
 * still on its way has to wrap this in expect.poll.
 */
const calls = async (sandbox: SandboxControl, name: string) => (await sandbox.requests()).filter((r) => r.name === name);

/** The front lines of the card on show, top of the list first. */
const frontLines = (page: Page) => front(page).locator('p, li');

/**
 * Both halves are needed: a visible front alone would also pass if the back were exposed to a
 * screen reader at the same time.
 */
async function expectFrontShown(page: Page): Promise<void> {
  await expect(front(page)).toBeVisible();
  await expect(back(page)).toHaveCount(0);
}

async function expectBackShown(page: Page): Promise<void> {
  await expect(back(page)).toBeVisible();
  await expect(front(page)).toHaveCount(0);
}

/** Sends the card on show through the sheet: "Email" with the address on file or "Fax" with `fax`. */
async function send(page: Page, channel: 'Email' | 'Fax', fax = '555-555-0199'): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share options' });
  // A list given to toHaveText fixes the number and the order of the buttons too, so a fourth
  // channel would fail here.
  await expect(sheet.getByRole('button')).toHaveText([/^email$/i, /^fax$/i, /^cancel$/i]);
  // A string name matches without regard to case, so 'Email' finds the button however its caption
  // is capitalised, just as the patterns above do.
  await sheet.getByRole('button', { name: channel }).click();
  // The choice leads to a second dialog named after the channel. Its confirming button has the
  // same name, which is why the lookup below is limited to this dialog.
  const dialog = page.getByRole('dialog', { name: channel });
  // For e-mail nothing is typed: the dialog is confirmed with the address it already holds. For
  // fax the number has to be supplied.
  if (channel === 'Fax') await dialog.getByPlaceholder('Fax').fill(fax);
  // Returns right after the tap, without waiting for delivery; the callers wait for the message
  // that reports the result.
  await dialog.getByRole('button', { name: channel }).click();
}

test.describe('tabs and turning over', () => {
  // Each row gives the tab's part of the address, the tab it must select and the first line of
  // that user's card. The first row leaves the part empty to cover the default.
  for (const [address, name, first] of [
    ['', 'Medical', 'HUMANA MEDICAL'],
    ['2', 'Dental', 'METLIFE DENTAL'],
    ['3', 'Vision', 'MEMBER NAME: WHITLOCK, DANA'],
  ] as const) {
    test(`the address "#/app/insuranceCards/${address}" opens the ${name} tab, front up`, async ({ page, openApp }) => {
      await openCards(page, openApp, DEMO.dana, address);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // Together with the line above, this shows that the expected tab is selected and no other
      // is.
      await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
      await expectFrontShown(page);
      // The first line differs between the three cards, so it shows that the face changed along
      // with the tab, not just the selection.
      await expect(frontLines(page).first()).toHaveText(first);
    });
  }

  test("the home tile opens a tab; the bar's back control returns home", async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await page.getByRole('region', { name: 'Insurance Cards' }).getByRole('button', { name: 'Dental' }).click();
    await expect(page).toHaveURL(/#\/app\/insuranceCards\/2$/);
    await expect(tab(page, 'Dental')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('taps show back, front, back; choosing the tab on show shows the front; the turned-away face is not drawn', async ({
    page,
    openApp,
  }) => {
    await openCards(page, openApp, DEMO.dana, '1');
    const turn = page.locator('.card-turn');
    // Hiding each side's reverse is what keeps the turned-away face from being drawn over the
    // other one.
    const sides = await page.locator('.card-side').evaluateAll((els) => els.map((el) => getComputedStyle(el).backfaceVisibility));
    expect(sides).toEqual(['hidden', 'hidden']);
    expect(await turn.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('1s');

    await front(page).click();
    await expectBackShown(page);
    await back(page).click();
    await expectFrontShown(page);
    await front(page).click();
    await expectBackShown(page);

    // After the turn the back is what the card's middle shows and takes taps: the front is not drawn.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Asks what is painted at the card's centre, then climbs from the line or picture hit to
          // the side that holds it. The turn lasts one second, so the front may still be there at
          // first; hence the polling.
          const box = document.querySelector('.card-turn')!.getBoundingClientRect();
          return document
            .elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
            ?.closest('.card-side')
            ?.getAttribute('aria-label');
        }),
      )
      .toBe('Card back');
    await expectAccessible(page);

    // The card was opened at address 1, so Medical is already selected and its back is up.
    // Choosing it again must still turn the card.
    await tab(page, 'Medical').click();
    await expectFrontShown(page);
    await page.getByRole('button', { name: 'Turn card over' }).click();
    await expectBackShown(page);
    // The back of Medical is up at this point, so this checks that a turned card does not carry
    // its side over to the next tab.
    await tab(page, 'Vision').click();
    await expectFrontShown(page);
    await expect(frontLines(page).first()).toHaveText('MEMBER NAME: WHITLOCK, DANA');
  });

  test('the back reads its printed text once turned, and each turn is announced', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.dana, '1');
    // The first of the screen's two status lines; the other tells of dependents that could not be loaded.
    const turnNote = page.getByRole('status').first();
    // Opening the screen is not a turn, so nothing may be announced yet.
    await expect(turnNote).toHaveText('');
    await page.getByRole('button', { name: 'Turn card over' }).click();
    await expectBackShown(page);
    await expect(turnNote).toHaveText('Back of the card');
    // The text on the back is part of the picture, so a screen reader can get at it solely through
    // the picture's accessible name.
    await expect(back(page).getByRole('img')).toHaveAccessibleName(
      'Humana. Medical · Dental · back. Member services: see plan documents. Provider inquiries: see plan documents. ' +
        'Claims and billing: see plan documents. Keep this card with you and show it when you receive care. ' +
        'Presenting this card does not by itself confirm eligibility.',
    );
    await back(page).click();
    await expect(turnNote).toHaveText('Front of the card');
    await expect(front(page).getByRole('img')).toHaveAccessibleName('Humana. Medical · Dental · front');
    // A new tab shows its front without a word: the tab's selection is what is read.
    await page.getByRole('button', { name: 'Turn card over' }).click();
    // The back was up just before, so the note had text in it; the empty note below shows that
    // changing tabs clears it.
    await tab(page, 'Dental').click();
    await expect(turnNote).toHaveText('');
  });

  // The rows hold the same two measures swapped: 292 × 460 upright at 390 wide, 460 × 292 lying at
  // 1024.
  for (const [width, w, h] of [
    [390, 292, 460],
    [1024, 460, 292],
  ] as const) {
    test(`at ${width} wide the card measures ${w} × ${h} (a quarter turn below 768)`, async ({ page, openApp }) => {
      // Set before the app opens, so that the first layout already uses this width.
      await page.setViewportSize({ width, height: 844 });
      await openCards(page, openApp, DEMO.dana, '1');
      const box = await page.locator('.card-turn').boundingBox();
      // Bounding boxes are taken after CSS transforms and can be fractional, so they are rounded
      // before the comparison.
      expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([w, h]);
      // Upright on a phone: the card's first line reads downwards, so its box is taller than wide.
      const line = await frontLines(page).first().boundingBox();
      // At 390 the right side is true and the line must be taller than wide; at 1024 it is false
      // and the line must not be.
      expect(line!.height > line!.width).toBe(width < 768);
    });
  }
});

test.describe('faces', () => {
  test('a medical list slot shows its first card with a carrier; a slot without one shows the no-benefit face', async ({
    page,
    openApp,
  }) => {
    await openCards(page, openApp, DEMO.marco, '1');
    // The list has to match in number, order and full text, so a stray or missing line fails as
    // well. The dependent stands between the member's name and the plan.
    await expect(frontLines(page)).toHaveText([
      'ID: W20517440',
      'MEDICAL',
      'NAME: FERREIRA, MARCO',
      'FERREIRA, LUCIA',
      'HEALTH PLAN: AETNA CHOICE POS II',
      'GROUP NUMBER: 0866214-10',
      'MEMBER SERVICES: 1-555-555-0120',
      'PROVIDERS CALL: 1-555-555-0120',
      'BEHAVIORAL HEALTH: 1-555-555-0120',
    ]);
    await expect(front(page).locator('img')).toHaveAttribute('src', 'images/card-medical-aetna-front.jpg');

    await tab(page, 'Dental').click();
    // On this tab the caption and "NO CURRENT BENEFIT" are two lines; the vision face in the next
    // test has them in one.
    await expect(frontLines(page)).toHaveText([
      'MEMBER NUMBER:',
      'NO CURRENT BENEFIT',
      'MEMBER NAME: FERREIRA, MARCO',
      'GROUP NUMBER: NO BENEFIT',
    ]);
    await expect(front(page).locator('img')).toHaveCount(0);
    await page.getByRole('button', { name: 'Turn card over' }).click();
    // The back of this face has neither a picture nor text, and the accessibility check below runs
    // with it turned up.
    await expect(back(page).locator('img, p, li')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a vision list slot without carrier shows the no-benefit face with the vision dependents', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.lena, '3');
    await expect(frontLines(page)).toHaveText([
      'MEMBER NUMBER: NO CURRENT BENEFIT',
      'MEMBER NAME: MARSH, LENA',
      'MARSH, OWEN',
      'GROUP NUMBER: NO BENEFIT',
    ]);
  });

  test('the Principal dental face keeps the case received, bold captions, dependents in capitals', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.tomas, '2');
    // The member's name keeps its capitals and small letters while the dependent's is in capitals:
    // "Lindqvist, Tomas" against "LINDQVIST, INGRID".
    await expect(frontLines(page)).toHaveText([
      'Issuer (80840)',
      'Payor # 55501',
      'Member # P20602551',
      'Employer # 5550123',
      'Member: Lindqvist, Tomas',
      'Effective : 09/15/2025',
      'Coverage Type : Dental',
      'Provider Network : The Principle Plan Dental',
      'Dependents :',
      'LINDQVIST, INGRID',
      'Benefit Phone: 1-555-555-0170',
    ]);
    // Just the captions are bold: of "Payor # 55501" it is "Payor", while "Issuer (80840)" is bold
    // as a whole. Eleven lines give ten entries, because the dependent's line has no caption.
    await expect(front(page).locator('b')).toHaveText([
      'Issuer (80840)',
      'Payor',
      'Member',
      'Employer',
      'Member',
      'Effective',
      'Coverage Type',
      'Provider Network',
      'Dependents',
      'Benefit Phone',
    ]);
    await expect(front(page).locator('img')).toHaveAttribute('src', 'images/card-dental-pri-front.jpg');
    await page.getByRole('button', { name: 'Turn card over' }).click();
    await expect(back(page).locator('img')).toHaveAttribute('src', 'images/card-dental-pri-back.jpg');
  });

  test('the BCB medical face puts a long first name on a line of its own', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.priya, '1');
    // The surname keeps a blank and a comma at its end and the first name follows as its own line.
    // The same user's vision card in the next test has a shorter first name and fits on one line.
    await expect(frontLines(page)).toHaveText([
      'NAME: NANDAKUMAR ,',
      'PRIYADARSHINI',
      'GROUP NUMBER: 271144',
      'MEMBER ID: XZP204330',
      'PLAN NAME: BLUE ADVANTAGE PPO',
    ]);
  });

  test('the SUP vision face prints without captions and its group number over the back', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.priya, '3');
    // The middle value, 77310, is the group number that is expected again on the back.
    await expect(frontLines(page)).toHaveText(['NANDAKUMAR, PRIYA', '77310', 'SV2053377']);
    await page.getByRole('button', { name: 'Turn card over' }).click();
    await expect(back(page).locator('p')).toHaveText(['77310']);
    await expect(back(page).locator('img')).toHaveAttribute('src', 'images/card-vision-superior-back.jpg');
  });

  test('the HVS vision face shows its picture, whose file name has a blank', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.tomas, '3');
    await expect(frontLines(page)).toHaveText(['MEMBER NAME: LINDQVIST, TOMAS', 'MEMBER#: HV2060290', 'GROUP#: HV-5521']);
    const picture = front(page).locator('img');
    // The blank before ".jpg" has to appear encoded as %20 in the attribute.
    await expect(picture).toHaveAttribute('src', 'images/card-vision-healthsmart-front%20.jpg');
    // A picture that failed to load also reports complete, but with a natural width of 0. A width
    // above 0 shows that the file was really found under the encoded name.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a code without a face on its tab leaves the card area empty; the controls stay', async ({ page, openApp, sandbox }) => {
    // SUP has a face on the vision tab, as tested above, but here it stands under Medical. The
    // employee has to exist before openCards signs in with the same user name, password and PIN.
    await sandbox.addEmployee({
      username: 'mixed',
      password: 'Demo#2026',
      employee: {
        FirstName: 'Mix',
        LastName: 'Ed',
        Pin: '2222',
        EEID: '777001',
        BenefitCards: { Medical: { CarrierName: 'SUP', MemberID: 'S1' } },
      },
    });
    await openCards(page, openApp, { username: 'mixed', password: 'Demo#2026', pin: '2222' }, '1');
    await expect(tab(page, 'Medical')).toHaveAttribute('aria-selected', 'true');
    // An unknown pairing leaves the panel without any content, unlike a slot without a carrier,
    // which gets the no-benefit face.
    await expect(page.getByRole('tabpanel')).toBeEmpty();
    await expect(page.getByRole('button', { name: 'Turn card over' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  });
});

test.describe('dependents', () => {
  test('dependents go on the card of their Type; "Dental" in small letters and other types on none', async ({ page, openApp }) => {
    await openCards(page, openApp, DEMO.dana, '1');
    // The lists are exact, so they also show who is left out: Milo appears on Medical and must be
    // missing from the two tabs below.
    await expect(front(page).locator('li')).toHaveText(['WHITLOCK, MILO', 'WHITLOCK, AVA']);
    await tab(page, 'Dental').click();
    await expect(front(page).locator('li')).toHaveText(['WHITLOCK, AVA']);
    await tab(page, 'Vision').click();
    await expect(front(page).locator('li')).toHaveText(['WHITLOCK, AVA']);
  });

  // The number is how many requests two visits make in total: Marco's first answer is kept, so 1;
  // Priya's is empty and is asked for again, so 2.
  for (const [title, user, asked] of [
    ['an answer with one person: asked once', DEMO.marco, 1],
    ['an empty answer: asked at every visit', DEMO.priya, 2],
  ] as const) {
    test(title, async ({ page, openApp, sandbox }) => {
      await recordFetches(page);
      // Installed before the app loads so that the page's timers run on the fake clock, which
      // runFor below moves forward without real waiting.
      await page.clock.install();
      await openCards(page, openApp, user, '1');
      await expect(front(page)).toBeVisible();
      // The first visit's request must have reached the sandbox before the screen is left, or the
      // two visits could not be told apart.
      await expect.poll(async () => (await calls(sandbox, 'FeedDependent')).length).toBe(1);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/app\/home$/);
      await page.getByRole('region', { name: 'Insurance Cards' }).getByRole('button', { name: 'Dental' }).click();
      await expect(tab(page, 'Dental')).toHaveAttribute('aria-selected', 'true');
      // The visit asks as it opens; past the feed manager's next tick, which sends what is due, nothing more comes.
      await page.clock.runFor(DefaultFeedManagerUpdateInterval);
      expect(await fetched(page, 'alttemplate=FeedDependent')).toHaveLength(asked);
      // The page has already made its fetches, but the last may still be on its way to the
      // sandbox, so this count is polled.
      await expect.poll(async () => (await calls(sandbox, 'FeedDependent')).length).toBe(asked);
      const requests = await calls(sandbox, 'FeedDependent');
      expect(requests).toHaveLength(asked);
      // The id is taken from the form, or from the query if the form has none. Marco's list must
      // be one 20517, Priya's two times 20533.
      expect(requests.map((r) => r.form['id'] ?? new URLSearchParams(r.query).get('id'))).toEqual(
        Array(asked).fill(user === DEMO.marco ? '20517' : '20533'),
      );
    });
  }
});

test.describe('e-mail and fax', () => {
  // gallery(3) signs in as cards03, the number being padded to two digits. Both card types mix
  // capitals and small letters, so a change of case on the way would show.
  for (const [channel, user, tabID, type, done] of [
    ['Email', DEMO.priya, '2', 'dental-card-LFD', 'Email sent.'],
    ['Fax', gallery(3), '1', 'medical-card-allSavers', 'Faxed.'],
  ] as const) {
    test(`${channel} sends the card type ${type} with its case kept`, async ({ page, openApp, sandbox }) => {
      await openCards(page, openApp, user, tabID);
      await send(page, channel);
      await expect(message(page)).toContainText(done);
      // The first request is checked below; the rest must be an empty list, so one tap sends one
      // request.
      const [request, ...more] = await calls(sandbox, channel === 'Email' ? 'EmailInsuranceCard' : 'FaxInsuranceCard');
      expect(more).toEqual([]);
      // Query and form are merged so that the check does not depend on where a field travels; if
      // both have it, the form's value wins.
      const fields = { ...Object.fromEntries(new URLSearchParams(request!.query)), ...request!.form };
      expect(fields['type']).toBe(type);
      // The fax number is the default of send. The e-mail address was never typed by the test, so
      // it must come from the dialog.
      expect(fields[channel === 'Email' ? 'emailId' : 'faxNo']).toBe(channel === 'Email' ? 'priya.nandakumar@example.com' : '555-555-0199');
    });
  }

  // One row goes by e-mail and one by fax, yet both expect the same wording, "Unable to email".
  for (const [title, user, tabID, channel] of [
    ['an HVS vision card, by e-mail', DEMO.tomas, '3', 'Email'],
    ['a dental card without carrier code, by fax', DEMO.marco, '2', 'Fax'],
  ] as const) {
    test(`"Unable to email" for ${title}, and nothing is sent`, async ({ page, openApp, sandbox }) => {
      await recordFetches(page);
      await page.clock.install();
      await openCards(page, openApp, user, tabID);
      await send(page, channel);
      await expect(message(page)).toHaveText('Unable to email');
      await expectAccessible(page);
      // Lets one feed manager interval pass, so that a request merely waiting for its turn would
      // have gone out before the empty lists are checked.
      await page.clock.runFor(DefaultFeedManagerUpdateInterval);
      expect(await fetched(page, '/emailfax')).toEqual([]);
      expect(await calls(sandbox, 'EmailInsuranceCard')).toEqual([]);
      expect(await calls(sandbox, 'FaxInsuranceCard')).toEqual([]);
    });
  }

  test('a failed delivery says so instead of "Email sent." or "Faxed."', async ({ page, openApp, sandbox, pageErrors }) => {
    await openCards(page, openApp, DEMO.dana, '1');
    // Set after the screen is open; it makes the sandbox answer the e-mail request with an error
    // status.
    await sandbox.fault('EmailInsuranceCard', 'status', { status: 500 });
    await send(page, 'Email');
    await expect(message(page)).toHaveText('The card could not be sent by email. Please try again later.');
    // Closes the message, so that the next one found under the same name belongs to the fax.
    await page.keyboard.press('Escape');

    // The fax fails in another way: the request is cut off in the browser and gets no answer at
    // all, where the e-mail got a status of 500.
    await page.route('**/emailfax?mode=Fax*', (route) => route.abort());
    await send(page, 'Fax');
    await expect(message(page)).toHaveText('The card could not be sent by fax. Please try again later.');
    // The refused and the aborted requests are the only errors the page reports.
    const loads = pageErrors.filter((line) => line.includes('Failed to load resource'));
    expect(loads.length).toBeGreaterThan(0);
    // Empties and refills the same array instead of making a new one, so anyone else holding it
    // sees the shortened list. Errors of other kinds stay in it.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.includes('Failed to load resource')));
  });
});
