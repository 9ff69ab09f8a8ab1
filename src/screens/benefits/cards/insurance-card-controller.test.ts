/*
 * Drives the insurance-cards controller against a hand-made helper, with no network and no drawn
 * screen. Requests, alerts and opened dialogs land in arrays, and a request stays unanswered until
 * the test calls its stored callback, so a test decides when and in which order answers arrive.
 * The first group covers a visit with a session, the second the view of a copy kept on the device.
 * The last checks, without a controller, how a raw answer becomes the message shown. Because the
 * controller writes into the record it is given, passing the same record twice plays a second
 * visit.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ZvHelper } from '../../../shell/helper';
import { Scope } from '../../../shell/scope';
import type { Frame } from '../../../shell/frame';
import { loadSettings } from '../../../settings';
import { judge } from '../../../backend/typed-call';
import { deliveryMessage } from '../../../backend/site-answer';
import { cardsTexts } from './cards-messages';
import { InsuranceCardController } from './insurance-card-controller';

import { makeOfflineCopy } from './offline-copy';
import { LanguageChoice } from '../../../shell/language';

const { emailFailed: EMAIL_FAILED, faxFailed: FAX_FAILED, notAvailableOffline: NOT_AVAILABLE_OFFLINE } = cardsTexts.en;

/**
 * One captured request. Failures go through `answer` too, as a value with `responseText` and
 * `status`; sorting them from successes is left to the code under test.
 */
interface Asked {
  name: string;
  variables: Record<string, unknown>;
  answer: (value: unknown) => void;
}

/**
 * Activates the controller before returning, so slots are already reduced and a session visit
 * without a known dependents list has already asked for it. Without `tabID` the key is left out of
 * the params altogether.
 */
function setUp(record: Record<string, unknown>, tabID?: string, savedCopy: string | null = null) {
  const asked: Asked[] = [];
  const changed: Record<string, unknown>[] = [];
  const alerts: (string | null | undefined)[] = [];
  const opened: { url: string; data: Record<string, unknown> }[] = [];
  const helper = {
    feed: {
      // Only records the call; the scope is ignored and nothing is answered until a test does so.
      ask: (name: string, variables: Record<string, unknown>, _scope: unknown, onSuccess: (value: unknown) => void) => {
        asked.push({ name, variables, answer: onSuccess });
        return true;
      },
    },
    alert: (text?: string | null) => {
      alerts.push(text);
      return Promise.resolve();
    },
    popup: {
      open: (url: string, data: Record<string, unknown>) => {
        opened.push({ url, data });
        return Promise.resolve();
      },
    },
    go: vi.fn(),
    settings: loadSettings(),
    language: new LanguageChoice(() => undefined),
  } as unknown as ZvHelper;
  const controller = new InsuranceCardController(
    { helper, params: tabID === undefined ? {} : { tabID }, scope: new Scope(), frame: {} as Frame },
    { record: () => record, takeSavedCopy: () => savedCopy, cardsChanged: (r) => void changed.push(r) },
  );
  controller.activate();
  return { controller, asked, alerts, opened, helper, changed };
}

/**
 * A function, because activation and the dependents answer change the record in place and each
 * test needs a fresh one. The medical list starts with a null carrier so that the reduction has
 * something to skip, and the vision carrier `HVS` is not in the carrier table.
 */
const employee = () => ({
  EEID: 20517,
  FirstName: 'Marco',
  LastName: 'Ferreira',
  BenefitCards: {
    Medical: [{ CarrierName: null }, { CarrierName: 'AET', FirstName: 'Marco', LastName: 'Ferreira' }],
    Dental: { CarrierName: 'LFD' },
    Vision: { CarrierName: 'HVS' },
  },
});

describe('InsuranceCardController', () => {
  // An empty text counts as no tab and gives 1. Any other text goes through `Number` with no range
  // check, so '7' stays 7.
  test.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    ['4', 4],
    ['7', 7],
  ])('tabID %j opens tab %i, front up', (tabID, tab) => {
    const { controller } = setUp(employee(), tabID);
    expect(controller.tab).toBe(tab);
    expect(controller.flip).toBeUndefined();
    expect(controller.showsBack).toBe(false);
  });

  test('activation reduces the slots of the employee record itself', () => {
    const record = employee();
    const { controller } = setUp(record);
    // The first entry has a null `CarrierName` and is passed over, so the second one replaces the
    // whole list.
    expect(record.BenefitCards.Medical).toEqual({ CarrierName: 'AET', FirstName: 'Marco', LastName: 'Ferreira' });
    // Identity, not equality: the controller must hold the record's own object, or later visits
    // would not find the reduced cards.
    expect(controller.cards).toBe(record.BenefitCards);
    expect(controller.face?.name).toBe('medical AET');
  });

  // `flip` starts unset, and a turn sets it to `flip === false`: unset becomes false (back), false
  // becomes true (front), true becomes false (back).
  test('flip: back, front, back; choosing a tab, the current one too, shows the front', () => {
    const { controller } = setUp(employee());
    const seen: [boolean, string][] = [];
    for (let i = 0; i < 3; i++) {
      controller.flipCard();
      seen.push([controller.showsBack, controller.turnNote]);
    }
    expect(seen).toEqual([
      [true, 'Back of the card'],
      [false, 'Front of the card'],
      [true, 'Back of the card'],
    ]);
    controller.toTab(1);
    // Choosing a tab also clears the note, so no side is announced until the next turn.
    expect([controller.flip, controller.showsBack, controller.turnNote]).toEqual([true, false, '']);
    controller.flipCard();
    expect(controller.showsBack).toBe(true);
    controller.toTab(3);
    expect([controller.tab, controller.showsBack]).toEqual([3, false]);
  });

  test('dependents are asked with the EEID, written into the record, and not asked again once a person came', () => {
    const record = employee();
    const first = setUp(record);
    expect(first.asked.map((a) => [a.name, a.variables])).toEqual([['FeedDependent', { id: 20517 }]]);
    const data = [{ Type: 'Health', LastName: 'Ferreira', FirstName: 'Lucia' }];
    first.asked[0]!.answer({ Data: data });
    expect(first.controller.dependents).toEqual({ state: 'ready', value: data });
    // Activation has turned the medical slot into a single card, so the list can hang on it; the
    // person lands there because the `Type` is exactly "Health".
    expect((record.BenefitCards.Medical as unknown as { dependents: unknown[] }).dependents).toEqual(data);

    // Same record again: the medical card now holds a list, which is what stops a second request.
    const second = setUp(record);
    expect(second.asked).toEqual([]);
    expect(second.controller.face?.front.items.some((item) => item.kind === 'dependents' && item.names[0] === 'FERREIRA, LUCIA')).toBe(
      true,
    );
  });

  // In all three cases the medical card ends without a list, so the next visit asks again. An
  // empty list is still a good answer, yet lists are made only while persons are walked. One null
  // entry makes the whole answer count as failed.
  test.each([
    ['an empty list', { Data: [] }, 'ready', 1],
    ['a failed request', { responseText: 'down', status: 503 }, 'failed', 0],
    ['a list with a null entry', { Data: [null, { Type: 'Health', FirstName: 'Lucia' }] }, 'failed', 0],
  ])('after %s the next visit asks again, and no alert shows (the screen notes a failure)', (_case, answer, state, copiesRenewed) => {
    const record = employee();
    const first = setUp(record);
    expect(first.controller.dependents).toEqual({ state: 'loading' });
    first.asked[0]!.answer(answer);
    expect(first.controller.dependents?.state).toBe(state);
    expect(first.alerts).toEqual([]);
    // Only an answer with a list renews the copy kept on the phone; a failure leaves its dependents.
    expect(first.changed).toHaveLength(copiesRenewed);
    expect(setUp(record).asked.map((a) => a.name)).toEqual(['FeedDependent']);
  });

  test('share opens the sheet with the e-mail and fax handlers only', () => {
    const { controller, opened } = setUp(employee());
    controller.share();
    // Comparing the keys shows that `unavailable` is absent with a session, not merely undefined.
    expect(opened.map((o) => [o.url, Object.keys(o.data)])).toEqual([['templates/popups/shareOptions', ['email', 'fax']]]);
  });

  // The type is the tab's word in lower case, "-card-", then the carrier's word with its case
  // kept: `LFD` stays upper case, while `AET` becomes "aetna".
  test.each([
    ['email', 2, 'EmailInsuranceCard', { type: 'dental-card-LFD', emailId: 'a@example.com' }],
    ['fax', 2, 'FaxInsuranceCard', { type: 'dental-card-LFD', faxNo: '555 0100' }],
    ['email', 1, 'EmailInsuranceCard', { type: 'medical-card-aetna', emailId: 'a@example.com' }],
  ] as const)('%s from tab %i through the sheet sends %s', (channel, tab, name, variables) => {
    const { controller, opened, asked } = setUp(employee(), String(tab));
    controller.share();
    const handler = opened[0]!.data[channel] as (value: string) => void;
    handler(channel === 'email' ? 'a@example.com' : '555 0100');
    // Activation has already asked for the dependents, so that request is filtered out.
    expect(asked.filter((a) => a.name !== 'FeedDependent').map((a) => [a.name, a.variables])).toEqual([[name, variables]]);
  });

  // Each row fails at a different step: a carrier outside the table, a null code, a list that no
  // card could replace, a card under `RX` while sending reads `Rx`, and no cards at all.
  test.each([
    ['HVS vision card', employee(), '3'],
    ['slot without carrier code', { BenefitCards: { Medical: { CarrierName: null } } }, '1'],
    ['list slot', { BenefitCards: { Medical: [{ CarrierName: null }] } }, '1'],
    ['prescription read from Rx', { BenefitCards: { RX: { CarrierName: 'HUM' } } }, '4'],
    ['no card record at all', {}, '1'],
  ])('%s: "Unable to email" for e-mail and fax alike, nothing sent', (_case, record, tab) => {
    const { controller, asked, alerts } = setUp(record, tab);
    controller.emailInsuranceCard('a@example.com');
    controller.faxInsuranceCard('5550100');
    expect(alerts).toEqual(['Unable to email', 'Unable to email']);
    expect(asked.filter((a) => a.name !== 'FeedDependent')).toEqual([]);
  });

  test('each delivery ends in its own message', () => {
    const { controller, asked, alerts } = setUp(employee(), '2');
    controller.emailInsuranceCard('a@example.com');
    controller.faxInsuranceCard('5550100');
    const deliveries = asked.filter((a) => a.name !== 'FeedDependent');
    // The fax is answered before the e-mail, which shows that each callback keeps its own texts
    // whatever the order.
    deliveries[1]!.answer({ responseText: '', status: 0 });
    deliveries[0]!.answer({ ZeVData: { Error: { ErrorNumber: 0 } } });
    expect(alerts).toEqual([`${FAX_FAILED} Please try again later.`, 'Email sent.']);
  });

  test('the back control opens the home screen forward', () => {
    const { controller, helper } = setUp(employee());
    controller.goHome();
    expect(helper.go).toHaveBeenCalledWith('#/app/home');
  });
});

describe('the saved view', () => {
  // Months count from 0 in `Date`, so 2 is March, hence 3/7/2026 below.
  const copy = () => makeOfflineCopy(employee(), new Date(2026, 2, 7).getTime(), null);

  test('shows the copy on the first tab with its date, asks for nothing and writes nothing back', () => {
    const session = employee();
    const t = setUp(session, 'saved', copy());
    expect(t.controller.savedView).toBe(true);
    expect(t.controller.savedOn).toBe('Saved on 3/7/2026');
    expect(t.controller.tab).toBe(1);
    // The copy must draw the same face as a live visit to the first tab.
    expect(t.controller.face).toEqual(setUp(employee(), '1').controller.face);
    expect(t.asked).toEqual([]);
    expect(t.changed).toEqual([]);
  });

  test('e-mail and fax answer that a connection is needed, and send nothing; back goes to the login screen', () => {
    const t = setUp({}, 'saved', copy());
    t.controller.share();
    expect(t.opened[0]?.data).toMatchObject({ unavailable: NOT_AVAILABLE_OFFLINE });
    t.controller.emailInsuranceCard('kit@example.com');
    t.controller.faxInsuranceCard('555-0100');
    // The refusal comes before the card type is looked up, so the alert speaks of the connection
    // and not of "Unable to email".
    expect(t.alerts).toEqual([NOT_AVAILABLE_OFFLINE, NOT_AVAILABLE_OFFLINE]);
    expect(t.asked).toEqual([]);
    t.controller.goHome();
    expect(t.helper.go).toHaveBeenCalledWith('#/app/login', undefined, false);
  });

  test('without a copy opened behind the device check (the address typed, the view reloaded) it gives way to the login screen', () => {
    const t = setUp(employee(), 'saved', null);
    expect(t.helper.go).toHaveBeenCalledWith('#/app/login', undefined, false);
    // The session record does have cards, but the saved view never falls back to them.
    expect(t.controller.face).toBeUndefined();
    expect(t.asked).toEqual([]);
  });

  test('an unreadable copy shows no card', () => {
    const t = setUp(employee(), 'saved', 'not a copy');
    // A text was handed over, so the screen stays where it is, just without a card.
    expect(t.helper.go).not.toHaveBeenCalled();
    expect(t.controller.face).toBeUndefined();
  });

  test("the session's cards tell the copy when their dependents arrive", () => {
    const session = employee();
    const t = setUp(session, '1');
    // Reducing the slots at activation does not count as a change; only the dependents' answer
    // reports one.
    expect(t.changed).toEqual([]);
    t.asked[0]?.answer({ Data: [{ Type: 'Health', FirstName: 'Ana', LastName: 'Ferreira' }] });
    expect(t.changed).toEqual([session]);
  });
});

describe('delivery message', () => {
  // Error number 0 means success as a number or as text. On a refusal the site's own reason
  // follows the failure text, and an empty reason gives way to the try-again line.
  test.each([
    ['success envelope', { ZeVData: { Data: { text: 'sent' }, Error: { ErrorNumber: 0 } } }, 'Email sent.'],
    ['error number as text "0"', { ZeVData: { Error: { ErrorNumber: '0' } } }, 'Email sent.'],
    ['plain text with a success status', { responseText: 'OK', status: 200 }, 'Email sent.'],
    ['no answer', { responseText: '', status: 0 }, `${EMAIL_FAILED} Please try again later.`],
    ['error status', { responseText: 'Server Error', status: 500 }, `${EMAIL_FAILED} Please try again later.`],
    [
      'refused with a reason',
      { ZeVData: { Error: { ErrorNumber: 2, ErrorMessage: 'Please enter a valid email address.' } } },
      `${EMAIL_FAILED} Please enter a valid email address.`,
    ],
    ['refused without a reason', { ZeVData: { Error: { ErrorNumber: '1', ErrorMessage: '' } } }, `${EMAIL_FAILED} Please try again later.`],
  ])('%s', (_case, answer, message) => {
    expect(deliveryMessage(judge('EmailInsuranceCard', answer), 'Email sent.', EMAIL_FAILED, cardsTexts.en.tryAgainLater)).toBe(message);
  });
});
