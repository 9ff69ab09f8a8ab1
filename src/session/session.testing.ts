// A starter on the fake platform for this area's unit tests, with an in-memory history that reports
// a step only after the current task, as a browser does.
import type { FakeControls, FakePlatformOptions } from '../platform/fake';
import type { Platform } from '../platform/types';
import type { Starter } from '../shell/starter';
import { createTestShell, memoryAddressBar } from '../shell/shell.testing';
import { installSession } from './install';
import type { SessionServices } from './session-services';

export interface TestStarter {
  starter: Starter;
  session: SessionServices;
  controls: FakeControls;
  /** Every address the app set, in order. */
  addresses: string[];
  /** What happened, in order, as seen through the device services and the address bar. */
  events: string[];
}

export function createTestStarter(options: FakePlatformOptions = {}): TestStarter {
  const events: string[] = [];
  const addresses: string[] = [];
  // Every write to the device, in order, beside the addresses set and shown.
  const record = (platform: Platform): void => {
    const { storage, secure, statusBar, biometric } = platform;
    platform.storage = {
      get: (key) => storage.get(key),
      set: (key, value) => {
        events.push(`storage ${key}=${value}`);
        storage.set(key, value);
      },
      remove: (key) => {
        events.push(`storage remove ${key}`);
        storage.remove(key);
      },
    };
    platform.secure = {
      get: (entry) => secure.get(entry),
      set: (entry, credentials) => {
        events.push(`secure ${entry}`);
        return secure.set(entry, credentials);
      },
      remove: (entry) => {
        events.push(`secure remove ${entry}`);
        return secure.remove(entry);
      },
    };
    platform.biometric = {
      type: () => biometric.type(),
      has: (entry) => biometric.has(entry),
      store: (entry, credentials) => {
        events.push(`biometric ${entry}`);
        return biometric.store(entry, credentials);
      },
      remove: (entry) => {
        events.push(`biometric remove ${entry}`);
        return biometric.remove(entry);
      },
      unlock: (entry, reason) => biometric.unlock(entry, reason),
      ownerCheckAvailable: () => biometric.ownerCheckAvailable(),
      verifyOwner: (reason) => biometric.verifyOwner(reason),
    };
    platform.statusBar = {
      setBackgroundColor: (hex) => {
        events.push(`status bar ${hex}`);
        statusBar.setBackgroundColor(hex);
      },
    };
  };
  const addressBar = memoryAddressBar(undefined, (next) => {
    events.push(`address ${next}`);
    addresses.push(next);
  });
  const { starter, controls } = createTestShell({ platform: options, addressBar, adjust: record });
  starter.router.onChange((entry) => events.push(`shown ${entry?.address ?? ''}`));
  const { services: session, ...loaders } = installSession(starter);
  starter.register(loaders);
  starter.zvHelper.all.react(starter.rootScope, () => events.push('broadcast'));
  return { starter, session, controls, addresses, events };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The sign-in answer as the web site sends it. */
export function loginAnswer(value: unknown, semicolon = true): { status: number; body: string } {
  return { status: 200, body: `tarvoLogin(${JSON.stringify(value)})${semicolon ? ';' : ''}` };
}

export const EMPLOYEE = { FirstName: 'Dana', LastName: 'Whitlock', Pin: '4821', IsDadadaZavUser: 'False' };
export const GOOD_ANSWER = [{ ZeVData: { Data: { Employee: EMPLOYEE }, Error: { ErrorNumber: 0 } } }];
