// Test-only wiring: a real starter on the fake device, with session services kept in memory.
import { createFakePlatform, type FakePlatformOptions } from '../../platform/fake';
import type { Credentials } from '../../platform/types';
import type { Employee } from '../../session/employee';
import { OfflineCards } from '../../session/offline-cards';
import type { ExchangeOutcome, SessionServices } from '../../session/session-services';
import type { Starter } from '../../shell/starter';
import { createTestShell, memoryAddressBar } from '../../shell/shell.testing';
import type { Browsers } from '../../platform/types';
import { createTarvo } from './benefit-links';
import { MenuController } from './menu-controller';

export interface FakeSession extends SessionServices {
  sent: Record<string, string>[];
  /** Outcomes of the next exchanges, in order; an exchange with none queued gets no answer. */
  outcomes: ExchangeOutcome[];
  credentials: Credentials | null;
  isOffline: boolean;
  logOuts: string[];
}

export function fakeSession(zvFeed: { login: { JsonObject: unknown } }): FakeSession {
  const { platform } = createFakePlatform();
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
    endHere() {
      zvFeed.login.JsonObject = {};
    },
    offline: () => session.isOffline,
    siteUnanswered: () => false,
    offlineCards: new OfflineCards({ ...platform, current: () => session.record(), now: () => 0, log: () => undefined }),
  };
  return session;
}

/** A starter with the fake platform, an in-memory address bar and fake session services. */
export function homeKit(options: FakePlatformOptions = {}) {
  const { starter, platform, controls, container, addressBar } = createTestShell({
    platform: options,
    addressBar: memoryAddressBar((run) => run()),
  });
  const session = fakeSession(starter.zvFeed);
  return { starter, platform, controls, session, container, addressBar };
}

/** The side menu and benefit links as the home area wires them, over the given session services. */
export function menuFor(starter: Starter, session: SessionServices, browsers: Browsers) {
  const helper = starter.zvHelper;
  const tarvo = createTarvo(helper, () => session.record());
  const menu = new MenuController({ helper, frame: starter.frame, session, tarvo, browsers, scope: starter.rootScope });
  return { tarvo, menu };
}

/** Lets promise callbacks and queued renders run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
