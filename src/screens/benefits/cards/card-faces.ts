// Every card face as data: per tab and carrier code, the layout family, the front lines in the order
// the face lists them, the pictures, and the back. One resolver turns a face and a card into the
// printed lines; the renderer draws whatever it returns.
import type { CardFaceNumbers } from '../../../settings';
import { carrierCode, dependentsOf, DISPLAY_SLOT, isTab, slotOf, type BenefitCards, type CardSlot, type TabNumber } from './card-records';

export type CardField = 'MemberID' | 'GroupNumber' | 'TW_Plan_Name' | 'effectiveDate';
/** L,F: last name, comma, first name; F L and L F: with a blank, no comma. */
export type NameForm = 'L,F' | 'F L' | 'L F';
export type Part = string | { field: CardField } | { name: NameForm } | { setting: keyof CardFaceNumbers };

export interface LineSpec {
  kind: 'line';
  /** Position key in the layout family. */
  at: string;
  caption: string;
  parts: Part[];
  /** Between caption and rest; the Principal face carries its own separators. */
  sep: string;
  keepCase: boolean;
}

export interface DependentsSpec {
  kind: 'dependents';
  at: string;
}

/** "Name:" last name " ," first name; a long first name moves to a line of its own. */
export interface SplitNameSpec {
  kind: 'splitName';
  at: string;
  firstAt: string;
}

export type FrontSpec = LineSpec | DependentsSpec | SplitNameSpec;

export interface FaceSpec {
  /** Card type word and carrier code, e.g. "medical HUM"; "no benefit medical" for the face without a card. */
  name: string;
  /** The style words of the layout family. */
  layout: string;
  front: { picture: string | null; lines: FrontSpec[] };
  /** A back picture or a blank face (null), and the one face that prints over its back. */
  back: { picture: string | null; lines: LineSpec[] };
}

export interface Position {
  x: number;
  y: number;
  size: number;
}

export interface LayoutFamily {
  /** Line kinds to their place and type size, in card units. */
  at: Readonly<Record<string, Position>>;
  /** Where the dependents go when a long first name took the line under the name. */
  depsAfterSplit?: Position;
  bold?: 'line' | 'caption';
}

export const DEFAULT_CARD = 'Defaultcard.jpg';
export const CARD_WIDTH = 460;
export const CARD_HEIGHT = 292;
/** First names of this length or more leave the "Name:" line of the BCB medical face. */
export const LONG_FIRST_NAME = 10;

const p = (x: number, y: number, size = 15): Position => ({ x, y, size });

// Places fit the pictures: a colour band along the top and a carrier label in the top right corner.
export const LAYOUTS: Readonly<Record<string, LayoutFamily>> = {
  'dental humana': {
    at: { title: p(24, 26, 17), memberNoCap: p(24, 66), memberNo: p(24, 86), name: p(24, 118), deps: p(40, 138, 12), group: p(24, 236) },
  },
  'vision humana': {
    at: {
      name: p(20, 44),
      deps: p(36, 64, 12),
      memberId: p(20, 126),
      group: p(20, 148),
      plan: p(20, 170),
      effective: p(20, 170),
      care: p(20, 206, 13),
      claims: p(20, 226, 13),
      hr1: p(20, 206, 13),
      hr2: p(20, 226, 13),
    },
  },
  'medical aetna': {
    at: {
      memberId: p(24, 50),
      title: p(24, 72),
      name: p(24, 98),
      deps: p(40, 118, 12),
      plan: p(24, 170),
      group: p(24, 192),
      aet1: p(24, 220, 12),
      aet2: p(24, 238, 12),
      aet3: p(24, 256, 12),
    },
  },
  'medical united': {
    at: { plan: p(20, 70, 11), memberId: p(20, 90, 11), group: p(200, 90, 11), name: p(20, 120, 11), deps: p(20, 130, 10) },
  },
  'medical hs': {
    at: { group: p(24, 60), memberId: p(24, 84), name: p(24, 116), deps: p(40, 136, 12), hr1: p(24, 222, 13), hr2: p(24, 240, 13) },
  },
  'medical bcbs': {
    // Dependents start under the 13-unit name line (at 125 they would overprint it).
    at: {
      name: p(17, 117, 13),
      first: p(37, 133, 13),
      deps: p(17, 133, 12),
      group: p(200, 117, 13),
      memberId: p(200, 135, 13),
      plan: p(200, 153, 13),
    },
    depsAfterSplit: p(17, 149, 12),
  },
  'medical hs luc': {
    at: { name: p(24, 70), deps: p(40, 90, 12), group: p(24, 176), memberId: p(24, 200) },
  },
  'medical general RLS': {
    at: { memberId: p(24, 64, 11), group: p(24, 84, 11), name: p(24, 110, 11), deps: p(78, 126, 10) },
    bold: 'line',
  },
  'dental ds': {
    at: {
      name: p(24, 52),
      deps: p(40, 72, 12),
      group: p(24, 140),
      memberId: p(24, 162),
      plan: p(24, 184),
      care: p(24, 212, 12),
      hr1: p(24, 230, 13),
      hr2: p(24, 248, 13),
      foot: p(16, 268, 10),
    },
  },
  'dental ds luc': {
    at: {
      name: p(28, 56),
      deps: p(44, 76, 12),
      group: p(28, 140),
      memberId: p(28, 162),
      plan: p(28, 184),
      hr1: p(28, 226, 13),
      hr2: p(28, 244, 13),
    },
  },
  'dental metlife': {
    at: {
      title: p(24, 26, 17),
      memberNoCap: p(24, 62),
      memberNo: p(24, 82),
      name: p(24, 112),
      plan: p(24, 134),
      deps: p(40, 156, 12),
      group: p(24, 236),
    },
  },
  'dental ds uhc': {
    at: { plan: p(20, 70, 13), memberId: p(20, 92, 13), group: p(220, 92, 13), name: p(20, 122, 13), deps: p(20, 140, 11) },
  },
  'dental LFD': {
    at: { group: p(24, 60), name: p(24, 90), deps: p(40, 110, 12), memberId: p(24, 190) },
  },
  // The Principal block: origin 80 from the left and 52 from the top, lines 13 from its left edge.
  'dental PRI': {
    at: {
      issuer: p(80 + 13, 52 + 0, 13),
      payor: p(80 + 194, 52 + 0, 13),
      member: p(80 + 13, 52 + 20, 13),
      employer: p(80 + 194, 52 + 21, 13),
      name: p(80 + 13, 52 + 53, 13),
      effective: p(80 + 13, 52 + 74, 13),
      coverage: p(80 + 13, 52 + 106, 13),
      network: p(80 + 13, 52 + 127, 13),
      depsCaption: p(80 + 13, 52 + 159, 13),
      deps: p(80 + 116, 52 + 149, 13),
      // 52 + 241 would start below the card's lower edge (292), where the line is cut off.
      phone: p(80 + 13, 52 + 222, 13),
    },
    bold: 'caption',
  },
  'vision vsp': {
    at: {
      name: p(20, 48),
      deps: p(36, 68, 12),
      memberId: p(20, 136),
      group: p(20, 158),
      plan: p(20, 180),
      care: p(20, 210, 13),
      claims: p(20, 230, 13),
      hr1: p(20, 210, 13),
      hr2: p(20, 230, 13),
    },
  },
  'vision ds': {
    at: { name: p(24, 52), deps: p(40, 72, 12), memberId: p(24, 140), group: p(24, 162), plan: p(24, 184), foot: p(16, 268, 10) },
  },
  'vision SUP': {
    at: { name: p(24, 70, 16), deps: p(40, 92, 12), group: p(24, 176), memberId: p(24, 200), back: p(24, 60) },
  },
};

// Builders of the table below.
const f = (field: CardField): Part => ({ field });
const LF: Part = { name: 'L,F' };
const FL: Part = { name: 'F L' };
const LnF: Part = { name: 'L F' };
const line = (at: string, caption: string, ...parts: Part[]): LineSpec => ({ kind: 'line', at, caption, parts, sep: ' ', keepCase: false });
const keep = (spec: LineSpec): LineSpec => ({ ...spec, keepCase: true });
const deps: DependentsSpec = { kind: 'dependents', at: 'deps' };
const hrNote = (keepCase = true): LineSpec[] => [
  { ...line('hr1', '', 'Please call Vastrel HR'), keepCase },
  { ...line('hr2', '', 'at ', { setting: 'hrPhone' }, " for provider's information."), keepCase },
];
const dentalSelectLine: Part[] = ['Toll Free ', { setting: 'dentalSelectTollFree' }, ' | Fax ', { setting: 'dentalSelectFax' }];

function face(
  name: string,
  layout: string,
  front: string | null,
  back: string | null,
  lines: FrontSpec[],
  backLines: LineSpec[] = [],
): FaceSpec {
  return { name, layout, front: { picture: front, lines }, back: { picture: back, lines: backLines } };
}

/** The same lines for several codes, each code with its own named face. */
function each(tab: string, codes: string[], build: (name: string) => FaceSpec): Record<string, FaceSpec> {
  return Object.fromEntries(codes.map((code) => [code, build(`${tab} ${code}`)]));
}

const humanaLines = (title: string): FrontSpec[] => [
  line('title', title),
  line('memberNoCap', 'Member Number:'),
  line('memberNo', '', f('MemberID')),
  line('name', 'Member Name:', LF),
  deps,
  line('group', 'Group Number:', f('GroupNumber')),
];
const unitedLines: FrontSpec[] = [
  line('plan', 'Health Plan', f('TW_Plan_Name')),
  line('memberId', 'Member ID:', f('MemberID')),
  line('group', 'Group Number:', f('GroupNumber')),
  line('name', 'Member:', FL),
  deps,
];
const hsLines: FrontSpec[] = [
  line('group', 'Group #:', f('GroupNumber')),
  line('name', 'Member:', LF),
  deps,
  line('memberId', 'Member ID:', f('MemberID')),
];
const lucentLines = (name: Part): FrontSpec[] => [
  line('name', 'Name:', name),
  deps,
  line('group', 'Group Number:', f('GroupNumber')),
  line('memberId', 'Member ID:', f('MemberID')),
];
// Dental faces other than DST, KAI and UHC keep the case of their "Plan:" and "Customer Care:" lines.
const dsPlan = keep(line('plan', 'Plan:', f('TW_Plan_Name')));
const dsCare = keep(line('care', 'Customer Care:', ...dentalSelectLine));
const dsAetnaLines: FrontSpec[] = [
  line('group', 'Group #:', f('GroupNumber')),
  line('name', 'Member:', LF),
  deps,
  line('memberId', 'Member ID:', f('MemberID')),
  dsPlan,
];
const dsSelectLines = (foot: Part[]): FrontSpec[] => [
  line('name', 'Name:', LF),
  deps,
  line('memberId', 'Member ID:', f('MemberID')),
  line('group', 'Group #:', f('GroupNumber')),
  line('plan', 'Plan:', f('TW_Plan_Name')),
  line('foot', '', ...foot),
];
const visionHumanaLines = (plan: string): FrontSpec[] => [
  line('name', 'Member Name:', LF),
  deps,
  line('memberId', 'Member#:', f('MemberID')),
  line('group', 'Group#:', f('GroupNumber')),
  line('plan', plan, f('TW_Plan_Name')),
  line('care', 'Customer Care:', { setting: 'visionCustomerCare' }),
  line('claims', 'Claims:', { setting: 'visionClaimsAddress' }),
];
const visionPlainLines = (member: string): FrontSpec[] => [
  line('name', member, LF),
  deps,
  line('memberId', 'Member ID:', f('MemberID')),
  line('group', 'Group #:', f('GroupNumber')),
  line('plan', 'Plan:', f('TW_Plan_Name')),
  ...hrNote(),
];

const principal = (at: string, caption: string, ...rest: Part[]): LineSpec => ({ ...line(at, caption, ...rest), sep: '', keepCase: true });

const MEDICAL: Record<string, FaceSpec> = {
  HUM: face('medical HUM', 'dental humana', 'card-medical-humana-front.jpg', 'card-medical-humana-back.jpg', humanaLines('Humana Medical')),
  AET: face('medical AET', 'medical aetna', 'card-medical-aetna-front.jpg', 'card-medical-aetna-back.jpg', [
    line('memberId', 'ID:', f('MemberID')),
    line('title', 'Medical'),
    line('name', 'Name:', LF),
    deps,
    line('plan', 'Health Plan:', f('TW_Plan_Name')),
    line('group', 'Group Number:', f('GroupNumber')),
    line('aet1', 'Member Services:', { setting: 'aetnaMemberServices' }),
    line('aet2', 'Providers Call:', { setting: 'aetnaMemberServices' }),
    line('aet3', 'Behavioral Health:', { setting: 'aetnaMemberServices' }),
  ]),
  ALS: face('medical ALS', 'medical united', 'card-medical-allsavers-front.jpg', 'card-medical-allsavers-back.jpg', unitedLines),
  UHC: face('medical UHC', 'medical united', 'card-medical-united-front.jpg', 'card-medical-united-back.jpg', unitedLines),
  HCI: face('medical HCI', 'medical hs', 'card-medical-healthsmart-front1.jpg', 'card-medical-healthsmart-back.jpg', hsLines),
  ...each('medical', ['DST', 'MET', 'GUA'], (name) => face(name, 'medical hs', DEFAULT_CARD, DEFAULT_CARD, [...hsLines, ...hrNote()])),
  ...each('medical', ['MHE', 'VSP', 'KAI', 'AIG'], (name) => face(name, 'medical hs', DEFAULT_CARD, null, [...hsLines, ...hrNote()])),
  ...each('medical', ['HAE', 'HVS'], (name) =>
    face(name, 'medical hs', DEFAULT_CARD, null, [
      line('memberId', 'Member ID:', f('MemberID')),
      line('group', 'Group #:', f('GroupNumber')),
      line('name', 'Member:', LF),
      deps,
      ...hrNote(),
    ]),
  ),
  BCB: face('medical BCB', 'medical bcbs', 'card-medical-bcbs-front.jpg', 'card-medical-bcbs-back.jpg', [
    { kind: 'splitName', at: 'name', firstAt: 'first' },
    deps,
    line('group', 'Group Number:', f('GroupNumber')),
    line('memberId', 'Member ID:', f('MemberID')),
    line('plan', 'Plan Name:', f('TW_Plan_Name')),
  ]),
  LUC: face('medical LUC', 'medical hs luc', 'card-medical-lucent-front.jpg', 'card-medical-lucent-back.jpg', lucentLines(LnF)),
  OLC: face('medical OLC', 'medical hs luc', 'card-medical-omnie-front.jpg', 'card-medical-omnie-back.jpg', lucentLines(LnF)),
  RLS: face('medical RLS', 'medical general RLS', 'card-medical-reliance-front.png', 'card-medical-reliance-back.png', [
    line('memberId', 'Member ID:', f('MemberID')),
    line('group', 'Group Number:', f('GroupNumber')),
    line('name', 'Member:', FL),
    deps,
  ]),
};

const DENTAL: Record<string, FaceSpec> = {
  HUM: face('dental HUM', 'dental humana', 'card-medical-humana-front.jpg', 'card-medical-humana-back.jpg', humanaLines('Humana Dental')),
  AET: face('dental AET', 'dental ds', 'card-dental-aetna.jpg', 'card-dental-aetna-back.jpg', dsAetnaLines),
  HAE: face('dental HAE', 'dental ds', 'card-dental-healthsmart.jpg', 'card-dental-aetna-back.jpg', dsAetnaLines),
  ...each('dental', ['ALS', 'HCI', 'HVS'], (name) => face(name, 'dental ds', DEFAULT_CARD, null, [...dsAetnaLines, ...hrNote()])),
  OLC: face('dental OLC', 'dental ds luc', DEFAULT_CARD, null, [...dsAetnaLines, ...hrNote()]),
  GUA: face('dental GUA', 'dental ds', DEFAULT_CARD, null, [
    line('group', 'Group #:', f('GroupNumber')),
    line('name', 'Member:', LF),
    line('memberId', 'Member ID:', f('MemberID')),
    deps,
    dsPlan,
    ...hrNote(),
  ]),
  ...each('dental', ['BCB', 'MHE', 'VSP'], (name) =>
    face(name, 'dental ds', DEFAULT_CARD, null, [
      line('name', 'Member:', LF),
      deps,
      line('memberId', 'Member ID:', f('MemberID')),
      line('group', 'Group #:', f('GroupNumber')),
      dsPlan,
      dsCare,
    ]),
  ),
  AIG: face('dental AIG', 'dental ds', DEFAULT_CARD, DEFAULT_CARD, [
    line('group', 'Group #:', f('GroupNumber')),
    deps,
    line('name', 'Member:', LF),
    line('memberId', 'Member ID:', f('MemberID')),
    dsPlan,
    dsCare,
  ]),
  DST: face(
    'dental DST',
    'dental ds',
    'card-dental-dentalSelect-front.jpg',
    'card-dental-dentalSelect-back.jpg',
    dsSelectLines(dentalSelectLine),
  ),
  KAI: face(
    'dental KAI',
    'dental ds',
    'card-dental-dentalSelect-front.jpg',
    'card-dental-dentalSelect-back.jpg',
    dsSelectLines([{ setting: 'kaiDental' }, ' | ', ...dentalSelectLine]),
  ),
  MET: face('dental MET', 'dental metlife', 'card-dental-metlife-front.jpg', null, [
    line('title', 'METLIFE Dental'),
    line('memberNoCap', 'Member Number:'),
    line('memberNo', '', f('MemberID')),
    line('name', 'Member Name:', LF),
    line('plan', 'Plan Name:', f('TW_Plan_Name')),
    deps,
    line('group', 'Group Number:', f('GroupNumber')),
  ]),
  UHC: face('dental UHC', 'dental ds uhc', 'card-dental-united-front.jpg', 'card-dental-united-back.jpg', unitedLines),
  LUC: face('dental LUC', 'medical hs luc', 'card-dental-lucent-front.jpg', 'card-dental-lucent-back.jpg', lucentLines(LF)),
  LFD: face('dental LFD', 'dental LFD', 'card-dental-lincoln-front.jpg', 'card-dental-lincoln-back.jpg', [
    line('group', 'Group Policy #:', f('GroupNumber')),
    line('name', 'Employee Name:', LF),
    deps,
    line('memberId', 'Member ID:', f('MemberID')),
  ]),
  PRI: face('dental PRI', 'dental PRI', 'card-dental-pri-front.jpg', 'card-dental-pri-back.jpg', [
    principal('issuer', 'Issuer (80840)'),
    principal('payor', 'Payor', ' # ', { setting: 'principalPayorNumber' }),
    principal('member', 'Member', ' # ', f('MemberID')),
    principal('employer', 'Employer', ' # ', { setting: 'principalEmployerNumber' }),
    principal('name', 'Member', ': ', LF),
    principal('effective', 'Effective', ' : ', f('effectiveDate')),
    principal('coverage', 'Coverage Type', ' : ', 'Dental'),
    principal('network', 'Provider Network', ' : ', 'The Principle Plan Dental'),
    principal('depsCaption', 'Dependents', ' : '),
    deps,
    principal('phone', 'Benefit Phone', ': ', { setting: 'principalBenefitPhone' }),
  ]),
};

const VISION: Record<string, FaceSpec> = {
  HUM: face('vision HUM', 'vision humana', 'card-vision-humana-front.jpg', null, visionHumanaLines('Health Plan:')),
  ...each('vision', ['AET', 'MET', 'MHE', 'GUA', 'KAI'], (name) =>
    face(name, 'vision humana', DEFAULT_CARD, null, visionHumanaLines('Plan:')),
  ),
  AIG: face('vision AIG', 'vision humana', DEFAULT_CARD, null, [
    line('name', 'Member Name:', LF),
    deps,
    line('memberId', 'Member#:', f('MemberID')),
    line('group', 'Group#:', f('GroupNumber')),
    line('plan', 'Plan:', f('TW_Plan_Name')),
    ...hrNote(false),
  ]),
  BCB: face('vision BCB', 'vision humana', null, null, [
    line('name', 'Member Name:', LF),
    deps,
    line('memberId', 'Member#:', f('MemberID')),
    line('group', 'Group#:', f('GroupNumber')),
    line('effective', 'Effective Date:', '12/01/2007'),
    line('care', 'Customer Care:', { setting: 'visionCustomerCare' }),
    line('claims', 'Claims:', { setting: 'visionClaimsAddress' }),
  ]),
  VSP: face('vision VSP', 'vision vsp', 'card-vision-vsp-front.jpg', null, [
    line('name', 'Member Name:', LF),
    deps,
    line('memberId', 'Member#:', f('MemberID')),
    line('group', 'Group#:', f('GroupNumber')),
    line('plan', 'Plan Name:', f('TW_Plan_Name')),
    line('care', 'Customer Care:', { setting: 'vspCustomerCare' }),
    line('claims', 'Claims:', { setting: 'visionClaimsAddress' }),
  ]),
  ...each('vision', ['ALS', 'HCI', 'HAE'], (name) => face(name, 'vision vsp', DEFAULT_CARD, null, visionPlainLines('Member Name:'))),
  OLC: face('vision OLC', 'vision vsp', DEFAULT_CARD, null, visionPlainLines('Member:')),
  HVS: face('vision HVS', 'vision vsp', 'card-vision-healthsmart-front .jpg', null, [
    line('name', 'Member Name:', LF),
    deps,
    line('memberId', 'Member#:', f('MemberID')),
    line('group', 'Group#:', f('GroupNumber')),
  ]),
  DST: face('vision DST', 'vision ds', 'card-dental-dentalSelect-front.jpg', 'card-dental-dentalSelect-back.jpg', [
    line('name', 'Member Name:', LF),
    deps,
    line('memberId', 'Member ID:', f('MemberID')),
    line('group', 'Group #:', f('GroupNumber')),
    line('plan', 'Plan:', f('TW_Plan_Name')),
    line('foot', '', ...dentalSelectLine),
  ]),
  UHC: face('vision UHC', 'medical united', 'card-vision-united-front.jpg', 'card-vision-united-back.jpg', unitedLines),
  LUC: face('vision LUC', 'medical hs luc', 'card-vision-lucent-front.jpg', 'card-vision-lucent-back.jpg', lucentLines(LF)),
  SUP: face(
    'vision SUP',
    'vision SUP',
    'card-vision-superior-front.jpg',
    'card-vision-superior-back.jpg',
    [line('name', '', LF), deps, line('group', '', f('GroupNumber')), line('memberId', '', f('MemberID'))],
    [line('back', '', f('GroupNumber'))],
  ),
};

/** Faces by tab and carrier code; the prescription tab has none but the no-benefit face. */
export const FACES: Readonly<Record<TabNumber, Readonly<Record<string, FaceSpec>>>> = { 1: MEDICAL, 2: DENTAL, 3: VISION, 4: {} };

// The no-benefit face reads the employee's own name (the resolver's `person` for this face).
function noBenefit(tab: string, layout: string, sameLine: boolean, withDependents: boolean): FaceSpec {
  const number: FrontSpec[] = sameLine
    ? [line('memberId', 'Member Number:', 'No current benefit')]
    : [line('memberNoCap', 'Member Number:'), line('memberNo', '', 'No current benefit')];
  return face(`no benefit ${tab}`, layout, null, null, [
    ...number,
    line('name', 'Member Name:', LF),
    ...(withDependents ? [deps] : []),
    line('group', 'Group Number:', 'No Benefit'),
  ]);
}

export const NO_BENEFIT: Readonly<Record<TabNumber, FaceSpec>> = {
  1: noBenefit('medical', 'dental humana', false, true),
  2: noBenefit('dental', 'dental humana', false, true),
  3: noBenefit('vision', 'vision humana', true, true),
  4: noBenefit('prescription', 'dental humana', false, false),
};

/** The face for the card on `tab`: the no-benefit face without a carrier code, nothing for a code without a face. */
export function selectFace(cards: BenefitCards | undefined, tab: number): FaceSpec | undefined {
  if (!isTab(tab)) return undefined;
  const code = carrierCode(slotOf(cards, DISPLAY_SLOT[tab]));
  if (code === undefined) return NO_BENEFIT[tab];
  // The code comes from the server: only the table's own entries count ("constructor" is no face).
  return Object.hasOwn(FACES[tab], code) ? FACES[tab][code] : undefined;
}

// What a face prints, ready to draw.

export interface PrintedLine {
  kind: 'line';
  caption: string;
  /** The rest of the line after the caption, separator included. */
  rest: string;
  at: Position;
  bold: LayoutFamily['bold'];
}

export interface PrintedDependents {
  kind: 'dependents';
  names: string[];
  at: Position;
}

export type PrintedItem = PrintedLine | PrintedDependents;

export interface PrintedSide {
  picture: string | null;
  items: PrintedItem[];
}

export interface PrintedFace {
  name: string;
  layout: string;
  front: PrintedSide;
  back: PrintedSide;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // Numbers arrive for some identifiers; anything else has no text to print.
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function nameIn(form: NameForm, person: Record<string, unknown>): string {
  const last = text(person['LastName']);
  const first = text(person['FirstName']);
  if (form === 'L,F') return `${last}, ${first}`;
  return form === 'F L' ? `${first} ${last}` : `${last} ${first}`;
}

/**
 * The printed face for a card. `card` gives the fields and the dependents; `person` gives the names
 * (the card itself, or the employee record on the no-benefit face).
 */
export function printFace(
  spec: FaceSpec,
  card: CardSlot | undefined,
  person: Record<string, unknown>,
  numbers: CardFaceNumbers,
): PrintedFace {
  const family = Object.hasOwn(LAYOUTS, spec.layout) ? LAYOUTS[spec.layout] : undefined;
  if (!family) throw new Error(`No layout family "${spec.layout}"`);
  const place = (key: string): Position => {
    const at = Object.hasOwn(family.at, key) ? family.at[key] : undefined;
    if (!at) throw new Error(`No place "${key}" in layout family "${spec.layout}"`);
    return at;
  };
  const fields = card && !Array.isArray(card) ? card : {};
  const partText = (part: Part): string => {
    if (typeof part === 'string') return part;
    if ('field' in part) return text(fields[part.field]);
    if ('name' in part) return nameIn(part.name, person);
    return numbers[part.setting];
  };
  const cased = (value: string, keepCase: boolean) => (keepCase ? value : value.toUpperCase());
  const printLine = (spec: LineSpec): PrintedLine => {
    const rest = spec.parts.map(partText).join('');
    const sep = spec.caption !== '' && rest !== '' ? spec.sep : '';
    return {
      kind: 'line',
      caption: cased(spec.caption, spec.keepCase),
      rest: cased(sep + rest, spec.keepCase),
      at: place(spec.at),
      bold: family.bold,
    };
  };

  let split = false;
  const front: PrintedItem[] = [];
  for (const item of spec.front.lines) {
    if (item.kind === 'line') front.push(printLine(item));
    else if (item.kind === 'splitName') {
      const first = text(person['FirstName']);
      split = first.length >= LONG_FIRST_NAME;
      const last = `${text(person['LastName'])} ,`;
      front.push(printLine(line(item.at, 'Name:', split ? last : `${last} ${first}`)));
      if (split) front.push(printLine(line(item.firstAt, '', first)));
    } else {
      const names = dependentsOf(card).map((d) => `${text(d.LastName)}, ${text(d.FirstName)}`.toUpperCase());
      const at = split && family.depsAfterSplit ? family.depsAfterSplit : place(item.at);
      if (names.length > 0) front.push({ kind: 'dependents', names, at });
    }
  }
  return {
    name: spec.name,
    layout: spec.layout,
    front: { picture: spec.front.picture, items: front },
    back: { picture: spec.back.picture, items: spec.back.lines.map(printLine) },
  };
}

/** The face on show for a tab, printed; undefined when the card area stays empty. */
export function faceForTab(
  cards: BenefitCards | undefined,
  user: Record<string, unknown>,
  tab: number,
  numbers: CardFaceNumbers,
): PrintedFace | undefined {
  const spec = selectFace(cards, tab);
  if (!spec || !isTab(tab)) return undefined;
  const card = slotOf(cards, DISPLAY_SLOT[tab]);
  const person = spec === NO_BENEFIT[tab] ? user : card && !Array.isArray(card) ? card : {};
  return printFace(spec, card, person, numbers);
}

/** A printed side as the text lines it shows, top of the list first; each dependent is a line. */
export function printedLines(side: PrintedSide): string[] {
  return side.items.flatMap((item) => (item.kind === 'line' ? [item.caption + item.rest] : item.names));
}
