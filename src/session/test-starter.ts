// A starter on the fake platform for this area's unit tests, with an address bar that reports a
// change only after the current task, as a browser's hash change does.
import { createFakePlatform, type FakePlatformOptions } from '../platform/fake';
import { loadSettings } from '../settings';
import { createStarter, type Starter } from '../shell/starter';
import { installSession } from './install';
import type { SessionServices } from './session-services';

export interface TestStarter {
  starter: Starter;
  session: SessionServices;
  controls: ReturnType<typeof createFakePlatform>['controls'];
  /** Every address the app set, in order. */
  addresses: string[];
  /** What happened, in order, as seen through the device services and the address bar. */
  events: string[];
}

/** jsdom has dialogs without their modal operations; the root page only needs the open mark. */
function dialogsForJsdom(): void {
  const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
  if (typeof proto.showModal === 'function') return;
  proto.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}

export function createTestStarter(options: FakePlatformOptions = {}): TestStarter {
  dialogsForJsdom();
  const { platform, controls } = createFakePlatform(options);
  const events: string[] = [];
  const addresses: string[] = [];
  let hash = '';
  const listeners: (() => void)[] = [];

  const storage = platform.storage;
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
  const secure = platform.secure;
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
  const statusBar = platform.statusBar;
  platform.statusBar = {
    setBackgroundColor: (hex) => {
      events.push(`status bar ${hex}`);
      statusBar.setBackgroundColor(hex);
    },
  };

  const container = document.createElement('div');
  document.body.append(container);
  const starter = createStarter({
    platform,
    settings: loadSettings(),
    container,
    addressBar: {
      get: () => hash,
      set: (next) => {
        events.push(`address ${next}`);
        addresses.push(next);
        hash = next;
        setTimeout(() => {
          events.push(`shown ${next}`);
          for (const listener of listeners) listener();
        }, 0);
      },
      onChange: (listener) => listeners.push(listener),
    },
  });
  const session = installSession(starter);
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
