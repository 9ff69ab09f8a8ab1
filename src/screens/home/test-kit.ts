// Test-only wiring: a real starter on the fake device, with session services kept in memory.
import { createFakePlatform, type FakePlatformOptions } from '../../platform/fake';
import type { Credentials } from '../../platform/types';
import type { Employee } from '../../session/employee';
import type { ExchangeOutcome, SessionServices } from '../../session/session-services';
import { loadSettings } from '../../settings';
import type { AddressBar } from '../../shell/router';
import { createStarter } from '../../shell/starter';

export interface FakeSession extends SessionServices {
  sent: Record<string, string>[];
  /** Outcomes of the next exchanges, in order; an exchange with none queued gets no answer. */
  outcomes: ExchangeOutcome[];
  credentials: Credentials | null;
  isOffline: boolean;
  logOuts: string[];
}

export function fakeSession(zvFeed: { login: { JsonObject: unknown } }): FakeSession {
  const session: FakeSession = {
    sent: [],
    outcomes: [],
    credentials: { username: 'dana', password: 'Demo#2026' },
    isOffline: false,
    logOuts: [],
    exchange(params) {
      session.sent.push({ ...params });
      return Promise.resolve(session.outcomes.shift() ?? { kind: 'no-answer' });
    },
    sessionCredentials: () => Promise.resolve(session.credentials),
    record() {
      const record = zvFeed.login.JsonObject;
      return typeof record === 'object' && record !== null ? (record as Employee) : {};
    },
    setRecord(employee) {
      zvFeed.login.JsonObject = employee;
    },
    logOut(route) {
      session.logOuts.push(route);
      zvFeed.login.JsonObject = {};
    },
    offline: () => session.isOffline,
  };
  return session;
}

function memoryAddressBar(): AddressBar & { hash: string } {
  const listeners: (() => void)[] = [];
  const bar = {
    hash: '',
    get: () => bar.hash,
    set(hash: string) {
      bar.hash = hash;
      for (const listener of listeners) listener();
    },
    onChange: (listener: () => void) => void listeners.push(listener),
  };
  return bar;
}

/** jsdom has no modal dialogs; the view only needs them to open and close. */
function modalDialogsInJsdom(): void {
  const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
  if (typeof proto.showModal === 'function') return;
  proto.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}

/** A starter with the fake platform, an in-memory address bar and fake session services. */
export function homeKit(options: FakePlatformOptions = {}) {
  modalDialogsInJsdom();
  const { platform, controls } = createFakePlatform(options);
  const container = document.createElement('div');
  document.body.append(container);
  const addressBar = memoryAddressBar();
  const starter = createStarter({ platform, settings: loadSettings(), container, addressBar });
  const session = fakeSession(starter.zvFeed);
  return { starter, platform, controls, session, container, addressBar };
}

/** Lets promise callbacks and queued renders run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
