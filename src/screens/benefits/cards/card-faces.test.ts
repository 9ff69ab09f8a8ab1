/*
 * Follows benefit records to the text, places and pictures of a finished card face, without
 * rendering anything. A case usually goes through `show`, which puts a record made by `card` into
 * the slot of a tab and lets `faceForTab` pick and print the face. `printedLines` then turns a
 * side into strings in printing order, while positions are read from the `at` of the items. The
 * bounds and picture checks skip that choice and hand each spec to `printFace` directly. A case
 * that needs other data passes overrides to `card` rather than changing a shared fixture.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { CardFaceNumbers } from '../../../settings';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  FACES,
  NO_BENEFIT,
  faceForTab,
  printFace,
  printedLines,
  type PrintedFace,
  type PrintedLine,
} from './card-faces';

/**
 * Every value is different, so an expected line shows which settings filled it: `KAI-DENT | TOLL
 * FREE DS-TOLL | FAX DS-FAX` draws on `kaiDental`, `dentalSelectTollFree` and `dentalSelectFax`.
 * Two entries with the same text would let a face read the wrong one unnoticed.
 */
const numbers: CardFaceNumbers = {
  hrPhone: 'HR-PHONE',
  aetnaMemberServices: 'AET-MS',
  dentalSelectTollFree: 'DS-TOLL',
  dentalSelectFax: 'DS-FAX',
  kaiDental: 'KAI-DENT',
  visionCustomerCare: 'V-CARE',
  vspCustomerCare: 'VSP-CARE',
  visionClaimsAddress: 'PO Box 9',
  principalPayorNumber: '55501',
  principalEmployerNumber: 'EMP-7',
  principalBenefitPhone: 'PRI-PHONE',
};

/**
 * Deliberately not the name on the card record: a face that prints QUILL, CASEY took the name from
 * the employee, one that prints WHITLOCK, DANA took it from the slot.
 */
const employee = { FirstName: 'Casey', LastName: 'Quill', EEID: '1' };

/**
 * Builds one benefit record. The IDs and the plan name are not in capitals, so the expectations
 * show which faces change the case: most lines print M-123, while the dental PRI face keeps m-123
 * and several dental faces keep "Gold plan". `extra` is spread last and wins even with an
 * undefined value, which is how a case takes the dependents away.
 */
function card(code: string | null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CarrierName: code,
    MemberID: 'm-123',
    FirstName: 'Dana',
    LastName: 'Whitlock',
    GroupNumber: 'g-77',
    TW_Plan_Name: 'Gold plan',
    effectiveDate: 'Sept 15, 2025',
    dependents: [{ Type: 'Health', LastName: 'Whitlock', FirstName: 'Ava' }],
    ...extra,
  };
}

/**
 * The key under which `faceForTab` looks for each tab's record. `as const` keeps the keys literal.
 */
const SLOT = { 1: 'Medical', 2: 'Dental', 3: 'Vision', 4: 'RX' } as const;

/**
 * Prints the face of one tab from a benefits object that holds only that tab's slot. An undefined
 * slot leaves the key out altogether instead of storing undefined under it. The answer is
 * undefined when the tab has no face for the record's code.
 */
function show(tab: 1 | 2 | 3 | 4, slot: Record<string, unknown> | unknown[] | undefined): PrintedFace | undefined {
  return faceForTab(slot === undefined ? {} : { [SLOT[tab]]: slot }, employee, tab, numbers);
}

/**
 * Two separate printed lines, spread into the expected lists of the faces that send the reader to
 * HR. The vision AIG face prints the same pair in capitals, hence the `toUpperCase` in its row.
 */
const HR = ['Please call Vastrel HR', "at HR-PHONE for provider's information."];
const DS = 'TOLL FREE DS-TOLL | FAX DS-FAX';

describe('face table', () => {
  // The columns are tab, carrier code, face name, layout classes, front picture, back picture and
  // the front's lines; a null picture means that side has none. The order of the lines is part of
  // the expectation: dental GUA prints the member ID before the dependents, dental AIG the
  // dependents before the member. The layout does not follow from tab and code, since medical HUM
  // uses "dental humana" and dental LUC uses "medical hs luc". Not every code has a row here; the
  // full sets of codes are checked further down.
  test.each([
    [
      1,
      'HUM',
      'medical HUM',
      'dental humana',
      'card-medical-humana-front.jpg',
      'card-medical-humana-back.jpg',
      ['HUMANA MEDICAL', 'MEMBER NUMBER:', 'M-123', 'MEMBER NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'GROUP NUMBER: G-77'],
    ],
    [
      1,
      'AET',
      'medical AET',
      'medical aetna',
      'card-medical-aetna-front.jpg',
      'card-medical-aetna-back.jpg',
      [
        'ID: M-123',
        'MEDICAL',
        'NAME: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'HEALTH PLAN: GOLD PLAN',
        'GROUP NUMBER: G-77',
        'MEMBER SERVICES: AET-MS',
        'PROVIDERS CALL: AET-MS',
        'BEHAVIORAL HEALTH: AET-MS',
      ],
    ],
    [
      1,
      'ALS',
      'medical ALS',
      'medical united',
      'card-medical-allsavers-front.jpg',
      'card-medical-allsavers-back.jpg',
      ['HEALTH PLAN GOLD PLAN', 'MEMBER ID: M-123', 'GROUP NUMBER: G-77', 'MEMBER: DANA WHITLOCK', 'WHITLOCK, AVA'],
    ],
    [
      1,
      'DST',
      'medical DST',
      'medical hs',
      'Defaultcard.jpg',
      'Defaultcard.jpg',
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', ...HR],
    ],
    [
      1,
      'MHE',
      'medical MHE',
      'medical hs',
      'Defaultcard.jpg',
      null,
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', ...HR],
    ],
    [
      1,
      'HVS',
      'medical HVS',
      'medical hs',
      'Defaultcard.jpg',
      null,
      ['MEMBER ID: M-123', 'GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', ...HR],
    ],
    [
      1,
      'BCB',
      'medical BCB',
      'medical bcbs',
      'card-medical-bcbs-front.jpg',
      'card-medical-bcbs-back.jpg',
      ['NAME: WHITLOCK , DANA', 'WHITLOCK, AVA', 'GROUP NUMBER: G-77', 'MEMBER ID: M-123', 'PLAN NAME: GOLD PLAN'],
    ],
    [
      1,
      'LUC',
      'medical LUC',
      'medical hs luc',
      'card-medical-lucent-front.jpg',
      'card-medical-lucent-back.jpg',
      ['NAME: WHITLOCK DANA', 'WHITLOCK, AVA', 'GROUP NUMBER: G-77', 'MEMBER ID: M-123'],
    ],
    [
      1,
      'RLS',
      'medical RLS',
      'medical general RLS',
      'card-medical-reliance-front.png',
      'card-medical-reliance-back.png',
      ['MEMBER ID: M-123', 'GROUP NUMBER: G-77', 'MEMBER: DANA WHITLOCK', 'WHITLOCK, AVA'],
    ],
    [
      2,
      'AET',
      'dental AET',
      'dental ds',
      'card-dental-aetna.jpg',
      'card-dental-aetna-back.jpg',
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'Plan: Gold plan'],
    ],
    [
      2,
      'ALS',
      'dental ALS',
      'dental ds',
      'Defaultcard.jpg',
      null,
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'Plan: Gold plan', ...HR],
    ],
    [
      2,
      'HCI',
      'dental HCI',
      'dental ds',
      'Defaultcard.jpg',
      null,
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'Plan: Gold plan', ...HR],
    ],
    [
      2,
      'HVS',
      'dental HVS',
      'dental ds',
      'Defaultcard.jpg',
      null,
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'Plan: Gold plan', ...HR],
    ],
    [
      2,
      'HAE',
      'dental HAE',
      'dental ds',
      'card-dental-healthsmart.jpg',
      'card-dental-aetna-back.jpg',
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'Plan: Gold plan'],
    ],
    [
      2,
      'OLC',
      'dental OLC',
      'dental ds luc',
      'Defaultcard.jpg',
      null,
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'Plan: Gold plan', ...HR],
    ],
    [
      2,
      'GUA',
      'dental GUA',
      'dental ds',
      'Defaultcard.jpg',
      null,
      ['GROUP #: G-77', 'MEMBER: WHITLOCK, DANA', 'MEMBER ID: M-123', 'WHITLOCK, AVA', 'Plan: Gold plan', ...HR],
    ],
    [
      2,
      'VSP',
      'dental VSP',
      'dental ds',
      'Defaultcard.jpg',
      null,
      [
        'MEMBER: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'MEMBER ID: M-123',
        'GROUP #: G-77',
        'Plan: Gold plan',
        'Customer Care: Toll Free DS-TOLL | Fax DS-FAX',
      ],
    ],
    [
      2,
      'AIG',
      'dental AIG',
      'dental ds',
      'Defaultcard.jpg',
      'Defaultcard.jpg',
      [
        'GROUP #: G-77',
        'WHITLOCK, AVA',
        'MEMBER: WHITLOCK, DANA',
        'MEMBER ID: M-123',
        'Plan: Gold plan',
        'Customer Care: Toll Free DS-TOLL | Fax DS-FAX',
      ],
    ],
    [
      2,
      'DST',
      'dental DST',
      'dental ds',
      'card-dental-dentalSelect-front.jpg',
      'card-dental-dentalSelect-back.jpg',
      ['NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'GROUP #: G-77', 'PLAN: GOLD PLAN', DS],
    ],
    [
      2,
      'KAI',
      'dental KAI',
      'dental ds',
      'card-dental-dentalSelect-front.jpg',
      'card-dental-dentalSelect-back.jpg',
      ['NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'GROUP #: G-77', 'PLAN: GOLD PLAN', `KAI-DENT | ${DS}`],
    ],
    [
      2,
      'MET',
      'dental MET',
      'dental metlife',
      'card-dental-metlife-front.jpg',
      null,
      [
        'METLIFE DENTAL',
        'MEMBER NUMBER:',
        'M-123',
        'MEMBER NAME: WHITLOCK, DANA',
        'PLAN NAME: GOLD PLAN',
        'WHITLOCK, AVA',
        'GROUP NUMBER: G-77',
      ],
    ],
    [
      2,
      'UHC',
      'dental UHC',
      'dental ds uhc',
      'card-dental-united-front.jpg',
      'card-dental-united-back.jpg',
      ['HEALTH PLAN GOLD PLAN', 'MEMBER ID: M-123', 'GROUP NUMBER: G-77', 'MEMBER: DANA WHITLOCK', 'WHITLOCK, AVA'],
    ],
    [
      2,
      'LUC',
      'dental LUC',
      'medical hs luc',
      'card-dental-lucent-front.jpg',
      'card-dental-lucent-back.jpg',
      ['NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'GROUP NUMBER: G-77', 'MEMBER ID: M-123'],
    ],
    [
      2,
      'LFD',
      'dental LFD',
      'dental LFD',
      'card-dental-lincoln-front.jpg',
      'card-dental-lincoln-back.jpg',
      ['GROUP POLICY #: G-77', 'EMPLOYEE NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123'],
    ],
    [
      2,
      'PRI',
      'dental PRI',
      'dental PRI',
      'card-dental-pri-front.jpg',
      'card-dental-pri-back.jpg',
      [
        'Issuer (80840)',
        'Payor # 55501',
        'Member # m-123',
        'Employer # EMP-7',
        'Member: Whitlock, Dana',
        'Effective : Sept 15, 2025',
        'Coverage Type : Dental',
        'Provider Network : The Principle Plan Dental',
        'Dependents : ',
        'WHITLOCK, AVA',
        'Benefit Phone: PRI-PHONE',
      ],
    ],
    [
      3,
      'HUM',
      'vision HUM',
      'vision humana',
      'card-vision-humana-front.jpg',
      null,
      [
        'MEMBER NAME: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'MEMBER#: M-123',
        'GROUP#: G-77',
        'HEALTH PLAN: GOLD PLAN',
        'CUSTOMER CARE: V-CARE',
        'CLAIMS: PO BOX 9',
      ],
    ],
    [
      3,
      'KAI',
      'vision KAI',
      'vision humana',
      'Defaultcard.jpg',
      null,
      [
        'MEMBER NAME: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'MEMBER#: M-123',
        'GROUP#: G-77',
        'PLAN: GOLD PLAN',
        'CUSTOMER CARE: V-CARE',
        'CLAIMS: PO BOX 9',
      ],
    ],
    [
      3,
      'AIG',
      'vision AIG',
      'vision humana',
      'Defaultcard.jpg',
      null,
      [
        'MEMBER NAME: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'MEMBER#: M-123',
        'GROUP#: G-77',
        'PLAN: GOLD PLAN',
        ...HR.map((l) => l.toUpperCase()),
      ],
    ],
    [
      3,
      'BCB',
      'vision BCB',
      'vision humana',
      null,
      null,
      [
        'MEMBER NAME: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'MEMBER#: M-123',
        'GROUP#: G-77',
        'EFFECTIVE DATE: 12/01/2007',
        'CUSTOMER CARE: V-CARE',
        'CLAIMS: PO BOX 9',
      ],
    ],
    [
      3,
      'VSP',
      'vision VSP',
      'vision vsp',
      'card-vision-vsp-front.jpg',
      null,
      [
        'MEMBER NAME: WHITLOCK, DANA',
        'WHITLOCK, AVA',
        'MEMBER#: M-123',
        'GROUP#: G-77',
        'PLAN NAME: GOLD PLAN',
        'CUSTOMER CARE: VSP-CARE',
        'CLAIMS: PO BOX 9',
      ],
    ],
    [
      3,
      'ALS',
      'vision ALS',
      'vision vsp',
      'Defaultcard.jpg',
      null,
      ['MEMBER NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'GROUP #: G-77', 'PLAN: GOLD PLAN', ...HR],
    ],
    [
      3,
      'OLC',
      'vision OLC',
      'vision vsp',
      'Defaultcard.jpg',
      null,
      ['MEMBER: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'GROUP #: G-77', 'PLAN: GOLD PLAN', ...HR],
    ],
    [
      3,
      'HVS',
      'vision HVS',
      'vision vsp',
      'card-vision-healthsmart-front .jpg',
      null,
      ['MEMBER NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER#: M-123', 'GROUP#: G-77'],
    ],
    [
      3,
      'DST',
      'vision DST',
      'vision ds',
      'card-dental-dentalSelect-front.jpg',
      'card-dental-dentalSelect-back.jpg',
      ['MEMBER NAME: WHITLOCK, DANA', 'WHITLOCK, AVA', 'MEMBER ID: M-123', 'GROUP #: G-77', 'PLAN: GOLD PLAN', DS],
    ],
    [
      3,
      'UHC',
      'vision UHC',
      'medical united',
      'card-vision-united-front.jpg',
      'card-vision-united-back.jpg',
      ['HEALTH PLAN GOLD PLAN', 'MEMBER ID: M-123', 'GROUP NUMBER: G-77', 'MEMBER: DANA WHITLOCK', 'WHITLOCK, AVA'],
    ],
    [
      3,
      'SUP',
      'vision SUP',
      'vision SUP',
      'card-vision-superior-front.jpg',
      'card-vision-superior-back.jpg',
      ['WHITLOCK, DANA', 'WHITLOCK, AVA', 'G-77', 'M-123'],
    ],
  ] as const)('tab %i code %s: %s', (tab, code, name, layout, front, back, lines) => {
    const face = show(tab, card(code));
    expect(face?.name).toBe(name);
    expect(face?.layout).toBe(layout);
    expect(face?.front.picture).toBe(front);
    expect(face?.back.picture).toBe(back);
    // The assertion on the name has already failed if there is no face, so `face!` holds here.
    expect(printedLines(face!.front)).toEqual(lines);
  });

  test('only the SUP vision face prints over its back: the group number', () => {
    // Prints every face of the three tabs that have a table, using the same record for all. The
    // casts to 1 only satisfy the types, as the array's elements are plain numbers; the real tab
    // still reaches both `FACES` and `show`.
    const faces = [1, 2, 3].flatMap((tab) => Object.keys(FACES[tab as 1]).map((code) => show(tab as 1, card(code))!));
    const printedBacks = faces.filter((face) => face.back.items.length > 0);
    // Comparing the whole filtered list proves both halves of the rule: SUP prints its group
    // number on the back, and no other face prints anything there.
    expect(printedBacks.map((face) => [face.name, printedLines(face.back)])).toEqual([['vision SUP', ['G-77']]]);
  });

  test('codes with faces follow the coverage of each tab; a code without a face draws nothing', () => {
    const everywhere = [
      'HUM',
      'AET',
      'ALS',
      'HCI',
      'DST',
      'MET',
      'BCB',
      'MHE',
      'VSP',
      'UHC',
      'GUA',
      'KAI',
      'AIG',
      'LUC',
      'OLC',
      'HAE',
      'HVS',
    ];
    // Both sides are sorted, so only membership counts, not the order in the table. Adding or
    // dropping a face in one tab has to be matched here: RLS is medical only, LFD and PRI are
    // dental only, SUP is vision only.
    expect(Object.keys(FACES[1]).sort()).toEqual([...everywhere, 'RLS'].sort());
    expect(Object.keys(FACES[2]).sort()).toEqual([...everywhere, 'LFD', 'PRI'].sort());
    expect(Object.keys(FACES[3]).sort()).toEqual([...everywhere, 'SUP'].sort());
    // A code the tab does not know gives undefined, which differs from a record without a code:
    // that one gets the no-benefit face. Codes are matched exactly, so "hum" is not HUM.
    expect(show(3, card('RLS'))).toBeUndefined();
    expect(show(1, card('SUP'))).toBeUndefined();
    expect(show(1, card('hum'))).toBeUndefined();
    // Codes come from the server: names of built-in properties are no faces either.
    for (const code of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) expect(show(2, card(code)), code).toBeUndefined();
    // The fourth tab has no face for HUM, although the three other tabs do; without a code it
    // still draws its no-benefit face.
    expect(show(4, card('HUM'))).toBeUndefined();
    // Calls `faceForTab` itself, because `show` accepts only the tabs 1 to 4.
    expect(faceForTab({ Medical: card('HUM') }, employee, 5, numbers)).toBeUndefined();
  });

  test('every face prints inside the card, and every picture it names is a file of the app', () => {
    // The no-benefit specs are included, so a new face of either kind is checked without being
    // listed here.
    const specs = [...[1, 2, 3].flatMap((tab) => Object.values(FACES[tab as 1])), ...Object.values(NO_BENEFIT)];
    for (const spec of specs) {
      const face = printFace(spec, card('X'), card('X'), numbers);
      for (const side of [face.front, face.back]) {
        // The path is resolved against the working directory, so the tests have to run from the
        // folder that holds `public`. The face name in the message tells which spec names the
        // absent file.
        if (side.picture) expect(existsSync(resolve('public/images', side.picture)), `${spec.name}: ${side.picture}`).toBe(true);
        for (const item of side.items) {
          expect(item.at.x, spec.name).toBeGreaterThanOrEqual(0);
          expect(item.at.y, spec.name).toBeGreaterThanOrEqual(0);
          expect(item.at.x, spec.name).toBeLessThan(CARD_WIDTH);
          // The lower bound counts one row at the item's own size: an item at y 120 with size 11
          // needs a card at least 131 high. For x only the starting point is checked, as text
          // widths are not measured here.
          expect(item.at.y + item.at.size, spec.name).toBeLessThanOrEqual(CARD_HEIGHT);
        }
      }
    }
  });
});

describe('shared rules of the faces', () => {
  // The columns are first name, expected name lines and the top of the dependents list. With this
  // last name, nine characters still fit behind it, while ten move the first name to a line of its
  // own. The list then starts at 149 instead of 133, 16 lower, to make room.
  test.each([
    ['Priyadarshini', ['NAME: NANDAKUMAR ,', 'PRIYADARSHINI'], 149],
    ['Priyadars1', ['NAME: NANDAKUMAR ,', 'PRIYADARS1'], 149],
    ['Priyadars', ['NAME: NANDAKUMAR , PRIYADARS'], 133],
  ])('BCB medical: first name %s', (first, nameLines, depsTop) => {
    const face = show(1, card('BCB', { FirstName: first, LastName: 'Nandakumar' }))!;
    const lines = printedLines(face.front);
    expect(lines.slice(0, nameLines.length)).toEqual(nameLines);
    expect(lines[nameLines.length]).toBe('WHITLOCK, AVA');
    // Looked up by kind, since the list's index depends on whether the name took one line or two.
    const dependents = face.front.items.find((item) => item.kind === 'dependents');
    expect(dependents?.at.y).toBe(depsTop);
    if (nameLines.length === 2) {
      const [name, firstLine] = face.front.items as PrintedLine[];
      // The moved first name is indented from the start of the name line. The cast above is sound
      // only because both leading items are lines in this branch.
      expect(firstLine!.at.x).toBeGreaterThan(name!.at.x);
    }
  });

  test('the Principal block keeps its positions, bold captions, and prints dependents in capitals', () => {
    const face = show(2, card('PRI', { dependents: [{ LastName: 'Lindqvist', FirstName: 'Ingrid' }] }))!;
    // Keys each place by its caption, so "Payor # 55501" is found under Payor. Subtracting 80 and
    // 52 makes the numbers relative to the block's own corner: the issuer line at [13, 0] stands
    // at x 93, y 52 on the card.
    const places = Object.fromEntries(
      face.front.items.map((item) => [item.kind === 'line' ? item.caption : 'list', [item.at.x - 80, item.at.y - 52, item.at.size]]),
    );
    // Only the captions named here are pinned; the block prints others too, such as the benefit
    // phone. The list starts 10 above its caption's y, 149 against 159.
    expect(places).toMatchObject({
      'Issuer (80840)': [13, 0, 13],
      Payor: [194, 0, 13],
      Employer: [194, 21, 13],
      Effective: [13, 74, 13],
      'Coverage Type': [13, 106, 13],
      'Provider Network': [13, 127, 13],
      Dependents: [13, 159, 13],
      list: [116, 149, 13],
    });
    // Only lines have a `bold` setting, so the dependents list is let through by its kind.
    expect(face.front.items.every((item) => item.kind === 'dependents' || item.bold === 'caption')).toBe(true);
    expect(printedLines(face.front)).toContain('LINDQVIST, INGRID');
  });

  test('medical united places its telling lines', () => {
    const face = show(1, card('UHC'))!;
    const at = face.front.items.map((item) => [item.at.x, item.at.y, item.at.size]);
    // Each entry is x, y and size, in printing order. The second and third share y 90 and stand
    // side by side at x 20 and 200, so moving one down alone would break the row. The last is one
    // size smaller than the rest.
    expect(at).toEqual([
      [20, 70, 11],
      [20, 90, 11],
      [200, 90, 11],
      [20, 120, 11],
      [20, 130, 10],
    ]);
  });

  // The columns are tab, front lines and layout. The vision tab keeps the member number and its
  // value on one line where the others use two. The RX tab prints no dependents, although its
  // record carries the same list.
  test.each([
    [
      1,
      ['MEMBER NUMBER:', 'NO CURRENT BENEFIT', 'MEMBER NAME: QUILL, CASEY', 'WHITLOCK, AVA', 'GROUP NUMBER: NO BENEFIT'],
      'dental humana',
    ],
    [
      2,
      ['MEMBER NUMBER:', 'NO CURRENT BENEFIT', 'MEMBER NAME: QUILL, CASEY', 'WHITLOCK, AVA', 'GROUP NUMBER: NO BENEFIT'],
      'dental humana',
    ],
    [3, ['MEMBER NUMBER: NO CURRENT BENEFIT', 'MEMBER NAME: QUILL, CASEY', 'WHITLOCK, AVA', 'GROUP NUMBER: NO BENEFIT'], 'vision humana'],
    [4, ['MEMBER NUMBER:', 'NO CURRENT BENEFIT', 'MEMBER NAME: QUILL, CASEY', 'GROUP NUMBER: NO BENEFIT'], 'dental humana'],
  ] as const)('no-benefit face of tab %i: the employee name and the slot dependents, white and blank', (tab, lines, layout) => {
    // Each form of an absent code has to lead to the same face. The cast below lets undefined
    // through the parameter type of `card`.
    for (const code of [null, '', undefined]) {
      const face = show(tab, card(code as null))!;
      expect(printedLines(face.front)).toEqual(lines);
      expect(face.layout).toBe(layout);
      expect([face.front.picture, face.back.picture, face.back.items]).toEqual([null, null, []]);
    }
  });

  test('a list slot and a missing slot both draw the no-benefit face; a list carries its own dependents', () => {
    // An array that also has a `dependents` property. The card inside it lists Ava, so printing
    // MARSH, OWEN proves that the dependents come from the array itself and not from its first
    // element.
    const list = Object.assign([card(null)], { dependents: [{ LastName: 'Marsh', FirstName: 'Owen' }] });
    expect(printedLines(show(3, list)!.front)).toEqual([
      'MEMBER NUMBER: NO CURRENT BENEFIT',
      'MEMBER NAME: QUILL, CASEY',
      'MARSH, OWEN',
      'GROUP NUMBER: NO BENEFIT',
    ]);
    expect(show(1, undefined)?.name).toBe('no benefit medical');
  });

  test('fields print as received, numbers included, missing ones as nothing; no dependents list prints no line', () => {
    // HCI has no row for this tab in the table above, so this case also shows its line order. The
    // number 20481 prints as its digits, the null group number leaves the bare caption "GROUP #:",
    // and the undefined dependents drop the list item instead of printing an empty line.
    const face = show(1, card('HCI', { MemberID: 20481, GroupNumber: null, dependents: undefined }))!;
    expect(printedLines(face.front)).toEqual(['GROUP #:', 'MEMBER: WHITLOCK, DANA', 'MEMBER ID: 20481']);
  });
});
