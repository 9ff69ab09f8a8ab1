// Demo data of the sandbox: the JSON files beside this module, read once and handed out as fresh copies,
// so the sandbox can change its copy (subscriptions, test fixtures) and restore the original on reset.
//
// Files:
//   <user>.json         one demo employee: sign-in, the employee record as the web site sends it,
//                       dependents, older paychecks kept by the site but no longer sent with the sign-in
//   card-gallery.json   one base employee and card sets; each set becomes the employee cards01, cards02, ...
//   former-rosa.json    a former employee (no account) with one employee record per employee number
//   site.json           employer, W2 years, the card templates the site can send
//
// Strings in an employee record may hold "{origin}", replaced by the sandbox's own address when answered
// (the benefit links are absolute addresses of pages the sandbox serves).
import { readFileSync } from 'node:fs';

export type Amount = number | string | null;

export interface LineEntry {
  DetailDescription?: string;
  Amount?: Amount;
}

/** A pay-stub group: `Description`, `AMOUNT` and line entries under any other field name. */
export interface PaycheckGroup {
  Description?: string;
  AMOUNT?: Amount;
  [field: string]: unknown;
}

export interface Paycheck {
  CheckNumber: string | number;
  CheckDate: string;
  AMOUNT: Amount;
  EmployeeID?: string | number;
  Earnings?: PaycheckGroup;
  Benefits?: PaycheckGroup;
  Deductions?: PaycheckGroup;
  TAXES?: PaycheckGroup;
  Net?: PaycheckGroup;
  [field: string]: unknown;
}

export interface EmployeeSettings {
  SubscribePayStub?: string;
  EmailAddress?: string;
  BenefitsWizardLink?: string;
  MPOLoginAuthToken?: string;
  ProviderLink?: string;
  [field: string]: unknown;
}

/** The employee record as the sign-in sends it; fields beyond these travel along unread. */
export interface EmployeeRecord {
  FirstName?: string;
  LastName?: string;
  Pin?: string | number;
  EEID?: string | number;
  IsDadadaZavUser?: string;
  Paychecks?: { Paycheck?: Paycheck[] };
  BenefitCards?: Record<string, unknown>;
  EmployeeSettings?: EmployeeSettings[];
  [field: string]: unknown;
}

export interface Dependent {
  Type: string;
  FirstName: string;
  LastName: string;
  [field: string]: unknown;
}

export interface DemoAccount {
  username: string;
  password: string;
  /** What this employee is there to show, printed at start. */
  exercises: string;
  mailingAddress: string[];
  employee: EmployeeRecord;
  dependents: Dependent[];
  archivedPaychecks: Paycheck[];
  /** Answers this employee's requests with `ErrorNumber` as the text "0" instead of the number. */
  answersErrorNumberAsText: boolean;
}

export interface FormerPerson {
  FirstName: string;
  LastName: string;
  SSN: string;
  DOB: string;
  exercises: string;
  mailingAddress: string[];
  /** One employee record per employee number (`EEID`), each with its own paychecks. */
  records: EmployeeRecord[];
}

export interface SiteConfig {
  employer: { name: string; ein: string; stateId: string; address: string[]; phone: string };
  state: string;
  w2: { pdfBefore: number; webYears: number[] };
  /** Carrier code to the carrier's word in the card types the site can send ("medical-card-humana"). */
  cardTemplates: Record<string, string>;
}

export interface CardGallery {
  usernamePrefix: string;
  password: string;
  exercises: string;
  count: number;
}

export interface DemoData {
  accounts: DemoAccount[];
  former: FormerPerson[];
  site: SiteConfig;
  gallery: CardGallery;
}

const EMPLOYEE_FILES = ['dana', 'marco', 'priya', 'tomas', 'hana', 'omar', 'lena', 'maximiliano'];
const FORMER_FILES = ['former-rosa'];

type Raw = Record<string, unknown>;

function readJson(name: string): Raw {
  const text = readFileSync(new URL(`./${name}.json`, import.meta.url), 'utf8');
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error(`sandbox data ${name}.json: not an object`);
  return value;
}

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function need<T>(file: string, raw: Raw, key: string, test: (v: unknown) => boolean, what: string): T {
  const value = raw[key];
  if (!test(value)) throw new Error(`sandbox data ${file}.json: "${key}" must be ${what}`);
  return value as T;
}

const isText = (v: unknown) => typeof v === 'string';
const isList = (v: unknown) => Array.isArray(v);

function toAccount(file: string, raw: Raw): DemoAccount {
  return {
    username: need(file, raw, 'username', isText, 'text'),
    password: need(file, raw, 'password', isText, 'text'),
    exercises: need(file, raw, 'exercises', isText, 'text'),
    mailingAddress: need(file, raw, 'mailingAddress', isList, 'a list'),
    employee: need(file, raw, 'employee', isRecord, 'an object'),
    dependents: need(file, raw, 'dependents', isList, 'a list'),
    archivedPaychecks: Array.isArray(raw['archivedPaychecks']) ? (raw['archivedPaychecks'] as Paycheck[]) : [],
    answersErrorNumberAsText: raw['answersErrorNumberAsText'] === true,
  };
}

/** Replaces "{EEID}" in every string of a value (the gallery's base record). */
function withEeid<T>(value: T, eeid: string): T {
  return JSON.parse(JSON.stringify(value).split('{EEID}').join(eeid)) as T;
}

function galleryAccounts(raw: Raw): { accounts: DemoAccount[]; gallery: CardGallery } {
  const file = 'card-gallery';
  const prefix = need<string>(file, raw, 'usernamePrefix', isText, 'text');
  const password = need<string>(file, raw, 'password', isText, 'text');
  const firstEeid = need<number>(file, raw, 'firstEEID', (v) => typeof v === 'number', 'a number');
  const base = need<EmployeeRecord>(file, raw, 'employee', isRecord, 'an object');
  const sets = need<{ BenefitCards: Record<string, unknown> }[]>(file, raw, 'sets', isList, 'a list');
  const accounts = sets.map((set, i) => {
    const eeid = String(firstEeid + i);
    return {
      username: prefix + String(i + 1).padStart(2, '0'),
      password,
      exercises: Object.entries(set.BenefitCards)
        .map(([slot, card]) => `${slot} ${isRecord(card) ? String(card['CarrierName']) : '-'}`)
        .join(', '),
      mailingAddress: need<string[]>(file, raw, 'mailingAddress', isList, 'a list'),
      employee: { ...withEeid(base, eeid), BenefitCards: set.BenefitCards },
      dependents: need<Dependent[]>(file, raw, 'dependents', isList, 'a list'),
      archivedPaychecks: [],
      answersErrorNumberAsText: false,
    };
  });
  return {
    accounts,
    gallery: { usernamePrefix: prefix, password, exercises: need(file, raw, 'exercises', isText, 'text'), count: sets.length },
  };
}

function toFormer(file: string, raw: Raw): FormerPerson {
  return {
    FirstName: need(file, raw, 'FirstName', isText, 'text'),
    LastName: need(file, raw, 'LastName', isText, 'text'),
    SSN: need(file, raw, 'SSN', isText, 'text'),
    DOB: need(file, raw, 'DOB', isText, 'text'),
    exercises: need(file, raw, 'exercises', isText, 'text'),
    mailingAddress: need(file, raw, 'mailingAddress', isList, 'a list'),
    records: need(file, raw, 'records', isList, 'a list'),
  };
}

let loaded: DemoData | undefined;

function readAll(): DemoData {
  const { accounts: gallery, gallery: galleryInfo } = galleryAccounts(readJson('card-gallery'));
  return {
    accounts: [...EMPLOYEE_FILES.map((f) => toAccount(f, readJson(f))), ...gallery],
    former: FORMER_FILES.map((f) => toFormer(f, readJson(f))),
    site: readJson('site') as unknown as SiteConfig,
    gallery: galleryInfo,
  };
}

/** A fresh copy of the demo data; the files are read on the first call. */
export function loadDemoData(): DemoData {
  loaded ??= readAll();
  return structuredClone(loaded);
}
