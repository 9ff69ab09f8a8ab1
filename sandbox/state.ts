// The sandbox's mutable state: its copy of the demo data, the web site's sessions and sign-in counts,
// the web W2 links, received contact messages, push registrations, the request log and the document
// cache. `reset` restores the demo data and forgets the rest.
import type { DemoAccount, DemoData, EmployeeRecord, FormerPerson, Paycheck, SiteConfig, CardGallery } from './data/index';
import { contactDestinations } from './contact-destinations';
import type { Ledger } from './ledger';
import { DEFAULT_IDLE_MINUTES, Sessions, type Clock } from './sessions';
import { SignInLimits } from './sign-in-limits';
import { WebW2Links } from './web-w2-links';

export interface StateOptions {
  clock?: Clock;
  /** Minutes without use after which a web-site session ends. */
  sessionIdleMinutes?: number;
  /** Where the contact form may write to; the app's default settings when not given. */
  contactDestinations?: readonly string[];
}

/** Whom a session names, resolved against the current data. */
export type Who = { kind: 'employee'; account: DemoAccount } | { kind: 'former'; person: FormerPerson; employeeId: string };

export interface LoggedRequest {
  name: string | null;
  method: string;
  path: string;
  query: string;
  form: Record<string, string>;
  cookieSession: boolean;
}

export interface ContactMessage {
  receivedAt: string;
  ContactType: string;
  ContactInfo: string;
  ContactName: string;
  CallbackNo: string;
  Email: string;
  Description: string;
}

export interface DeviceRecord {
  uuid: string;
  userId?: string;
  token?: string;
  IsPushEnabled?: string;
  bioEnabled?: string;
  updatedAt: string;
}

const REQUEST_LOG_LIMIT = 2000;

export function pinLastFour(pin: string | number | undefined): string {
  if (typeof pin === 'number') return String(pin).padStart(4, '0');
  return pin ?? '';
}

function recordPaychecks(record: EmployeeRecord): Paycheck[] {
  const list = record.Paychecks?.Paycheck;
  return Array.isArray(list) ? list : [];
}

export class SandboxState {
  site!: SiteConfig;
  gallery!: CardGallery;
  former: FormerPerson[] = [];
  messages: ContactMessage[] = [];
  requests: LoggedRequest[] = [];
  readonly devices = new Map<string, DeviceRecord>();
  /** Generated documents by path. */
  readonly documents = new Map<string, Uint8Array>();
  readonly sessions: Sessions;
  readonly signInLimits: SignInLimits;
  readonly webW2Links: WebW2Links;
  readonly contactDestinations: readonly string[];
  private readonly accounts = new Map<string, DemoAccount>();

  constructor(
    private readonly load: () => DemoData,
    options: StateOptions = {},
  ) {
    const clock = options.clock ?? Date.now;
    this.sessions = new Sessions(clock, (options.sessionIdleMinutes ?? DEFAULT_IDLE_MINUTES) * 60_000);
    this.signInLimits = new SignInLimits(clock);
    this.webW2Links = new WebW2Links(clock);
    this.contactDestinations = options.contactDestinations ?? contactDestinations();
    this.reset();
  }

  reset(): void {
    const data = this.load();
    this.site = data.site;
    this.gallery = data.gallery;
    this.former = data.former;
    this.accounts.clear();
    for (const account of data.accounts) this.accounts.set(account.username.toLowerCase(), account);
    this.sessions.clear();
    this.signInLimits.clear();
    this.webW2Links.clear();
    this.messages = [];
    this.requests = [];
    this.devices.clear();
    this.documents.clear();
  }

  /** User IDs are not case-sensitive. */
  account(username: string): DemoAccount | undefined {
    return this.accounts.get(username.trim().toLowerCase());
  }

  accountList(): DemoAccount[] {
    return [...this.accounts.values()];
  }

  putAccount(account: DemoAccount): void {
    this.accounts.set(account.username.toLowerCase(), account);
    this.documents.clear();
  }

  /** Whom a session token names, counting the session as used now. */
  who(token: string | undefined): Who | undefined {
    const session = this.sessions.use(token);
    if (!session) return undefined;
    if (session.kind === 'employee') {
      const account = this.account(session.username);
      return account && { kind: 'employee', account };
    }
    const person = this.former[session.person];
    if (!person || !person.records.some((r) => String(r.EEID) === session.employeeId)) return undefined;
    return { kind: 'former', person, employeeId: session.employeeId };
  }

  /** Employee numbers of the person a session names; the first is the one signed in with. */
  employeeIds(who: Who): string[] {
    if (who.kind === 'employee') return [String(who.account.employee.EEID ?? '')];
    const all = who.person.records.map((r) => String(r.EEID));
    return [who.employeeId, ...all.filter((id) => id !== who.employeeId)];
  }

  /** Every employee number whose documents belong to the person a session names. */
  ownEmployeeIds(who: Who): Set<string> {
    const records =
      who.kind === 'employee'
        ? [{ record: who.account.employee, extra: who.account.archivedPaychecks }]
        : who.person.records.map((record) => ({ record, extra: [] }));
    const ids = new Set<string>();
    for (const { record, extra } of records) {
      const own = String(record.EEID ?? '');
      if (own) ids.add(own);
      for (const paycheck of [...extra, ...recordPaychecks(record)]) ids.add(String(paycheck.EmployeeID ?? own));
    }
    return ids;
  }

  ledger(employeeId: string): Ledger | undefined {
    return this.ledgers().get(employeeId);
  }

  /** Every employee number's pay history; a paycheck belongs to its `EmployeeID`, else to the record's `EEID`. */
  ledgers(): Map<string, Ledger> {
    const out = new Map<string, Ledger>();
    const add = (record: EmployeeRecord, paychecks: Paycheck[], ssnLast4: string, mailingAddress: string[]) => {
      const own = String(record.EEID ?? '');
      const ids = new Set([own, ...paychecks.map((p) => String(p.EmployeeID ?? own))]);
      for (const id of ids) {
        if (!id || out.has(id)) continue;
        out.set(id, {
          employeeId: id,
          firstName: record.FirstName ?? '',
          lastName: record.LastName ?? '',
          ssnLast4,
          mailingAddress,
          paychecks: paychecks.filter((p) => String(p.EmployeeID ?? own) === id),
        });
      }
    };
    for (const a of this.accounts.values()) {
      add(a.employee, [...a.archivedPaychecks, ...recordPaychecks(a.employee)], pinLastFour(a.employee.Pin), a.mailingAddress);
    }
    for (const p of this.former) {
      for (const record of p.records) add(record, recordPaychecks(record), p.SSN, p.mailingAddress);
    }
    return out;
  }

  /** An address on file for a password reminder. */
  knownEmail(email: string): boolean {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return false;
    return this.accountList().some((a) =>
      (a.employee.EmployeeSettings ?? []).some((s) => (s.EmailAddress ?? '').trim().toLowerCase() === wanted),
    );
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }
}
