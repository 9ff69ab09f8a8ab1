import { Listeners } from '../listeners';
import { createRingLog } from '../ring-log';
import type { BiometryType, ConnectionType, Credentials, DevicePlatform, Platform, Push } from '../types';
import { ManualClock } from './clock';
import { SYSTEM_DOUBLE_TAP_MS } from '../double-tap';
import { createFakeHttp, type FakeHttpControls } from './http';

export { ManualClock } from './clock';
export type { FakeAnswer, FakeHttpControls, FakeResponder } from './http';

export interface FakePlatformOptions {
  storage?: Record<string, string>;
  secure?: Record<string, Credentials>;
  /** null: the device has no network-state service. Default "wifi". */
  connection?: ConnectionType | null;
  platform?: DevicePlatform;
  /** Default "fake-device-id". */
  uuid?: string | null;
  /** Default ["en-US"]. */
  languages?: readonly string[];
  /** Default "none". */
  biometry?: BiometryType;
  /** Whether the device has a passcode for the owner check to fall back to. Default false. */
  passcode?: boolean;
  /** null: no push service at all; false: a service that reports itself unavailable. Default true. */
  push?: boolean | null;
  /** Default "fake-push-token". */
  pushToken?: string | null;
  /** The clock's start, in epoch milliseconds. Default 0. */
  now?: number;
  /** The double-tap timeout. Default the phones' usual one. */
  doubleTapMs?: number;
}

export interface AnalyticsCall {
  kind: 'startTracker' | 'trackView' | 'setScreenName';
  name: string;
}

export interface FakeControls {
  storage: Map<string, string>;
  secure: Map<string, Credentials>;
  setConnection(type: ConnectionType): void;
  resume(): void;
  pause(): void;
  /** A press of the phone's back key. */
  backKey(): void;
  /** How often the app asked to leave. */
  exits: number;
  /** Covers or uncovers the app, as going to and from the background does. */
  setHidden(hidden: boolean): void;
  statusBarColors: string[];
  keyboard: { hides: number };
  biometric: {
    /** "error": the check for a biometric service fails. */
    type: BiometryType | 'error';
    /** Whether the next checks pass. */
    result: boolean;
    /** Whether the device has a passcode, which the owner check may fall back to. */
    passcode: boolean;
    typeCalls: number;
    reasons: string[];
    /** A new face or fingerprint enrolled: entries stored before are gone at their next unlock. */
    changeEnrolment(): void;
  };
  push: {
    available: boolean;
    permission: boolean;
    permissionRequests: number;
    /** null: the service hands out no token. */
    token: string | null;
    /** A new token from the push service: becomes the current one and reaches the refresh listeners. */
    refresh(token: string): void;
    badges: number[];
  };
  analytics: { calls: AnalyticsCall[]; tags: unknown[][]; fail: boolean };
  documents: { url: string; title: string }[];
  /** The document on show, until closed. */
  documentOpen: boolean;
  browsers: { kind: 'inApp' | 'system' | 'handler'; url: string }[];
  http: FakeHttpControls;
  clock: ManualClock;
  log: string[];
}

/** In-memory device services for unit tests, with the controls that drive them. */
export function createFakePlatform(options: FakePlatformOptions = {}): { platform: Platform; controls: FakeControls } {
  const clock = new ManualClock(options.now ?? 0);
  const { http, controls: httpControls } = createFakeHttp(clock);
  const log = createRingLog();
  const network = new Listeners<[ConnectionType]>();
  const resumed = new Listeners<[]>();
  const paused = new Listeners<[]>();
  const backKeys = new Listeners<[]>();
  const hidden = new Listeners<[boolean]>();
  const tokens = new Listeners<[string]>();
  let connection: ConnectionType = options.connection ?? 'wifi';
  // Biometric entries sit in `controls.secure` beside the others; these a later enrolment change made unreadable.
  const staleEntries = new Set<string>();

  const controls: FakeControls = {
    storage: new Map(Object.entries(options.storage ?? {})),
    secure: new Map(Object.entries(options.secure ?? {})),
    setConnection(type) {
      connection = type;
      network.emit(type);
    },
    resume: () => {
      resumed.emit();
    },
    pause: () => {
      paused.emit();
    },
    backKey: () => {
      backKeys.emit();
    },
    exits: 0,
    setHidden: (value) => {
      hidden.emit(value);
    },
    statusBarColors: [],
    keyboard: { hides: 0 },
    biometric: {
      type: options.biometry ?? 'none',
      result: true,
      passcode: options.passcode ?? false,
      typeCalls: 0,
      reasons: [],
      changeEnrolment() {
        for (const entry of controls.secure.keys()) staleEntries.add(entry);
      },
    },
    push: {
      available: options.push !== false,
      permission: true,
      permissionRequests: 0,
      token: options.pushToken === undefined ? 'fake-push-token' : options.pushToken,
      refresh(token) {
        controls.push.token = token;
        tokens.emit(token);
      },
      badges: [],
    },
    analytics: { calls: [], tags: [], fail: false },
    documents: [],
    documentOpen: false,
    browsers: [],
    http: httpControls,
    clock,
    log: log.lines,
  };

  const analyticsCall = (kind: AnalyticsCall['kind'], name: string): Promise<void> => {
    if (controls.analytics.fail) return Promise.reject(new Error(`analytics ${kind} failed`));
    controls.analytics.calls.push({ kind, name });
    return Promise.resolve();
  };

  const opened = (kind: FakeControls['browsers'][number]['kind'], url: string): void => {
    controls.browsers.push({ kind, url });
  };

  const push: Push = {
    available: () => controls.push.available,
    requestPermission() {
      controls.push.permissionRequests += 1;
      return Promise.resolve(controls.push.available && controls.push.permission);
    },
    token: () => Promise.resolve(controls.push.available ? controls.push.token : null),
    onTokenRefresh: (listener) => tokens.add(listener),
    setBadge(count) {
      controls.push.badges.push(count);
      return Promise.resolve();
    },
  };

  const platform: Platform = {
    storage: {
      get: (key) => controls.storage.get(key) ?? null,
      set(key, value) {
        controls.storage.set(key, value);
      },
      remove(key) {
        controls.storage.delete(key);
      },
    },
    secure: {
      get(entry) {
        const found = controls.secure.get(entry);
        return Promise.resolve(found === undefined ? null : { ...found });
      },
      set(entry, credentials) {
        controls.secure.set(entry, { username: credentials.username, password: credentials.password });
        return Promise.resolve();
      },
      remove(entry) {
        controls.secure.delete(entry);
        return Promise.resolve();
      },
    },
    network: options.connection === null ? null : { connectionType: () => connection, onChange: (listener) => network.add(listener) },
    device: {
      platform: options.platform ?? 'ios',
      ready: () => Promise.resolve(),
      uuid: () => (options.uuid === undefined ? 'fake-device-id' : options.uuid),
      languages: () => options.languages ?? ['en-US'],
      onResume: (listener) => resumed.add(listener),
      onPause: (listener) => paused.add(listener),
      doubleTapMs: () => options.doubleTapMs ?? SYSTEM_DOUBLE_TAP_MS,
      onBackKey: (listener) => backKeys.add(listener),
      exitApp() {
        controls.exits += 1;
      },
    },
    statusBar: {
      setBackgroundColor(hex) {
        controls.statusBarColors.push(hex);
      },
    },
    keyboard: {
      hide() {
        controls.keyboard.hides += 1;
      },
    },
    biometric: {
      type() {
        controls.biometric.typeCalls += 1;
        const { type } = controls.biometric;
        return type === 'error' ? Promise.reject(new Error('no biometric service')) : Promise.resolve(type);
      },
      has: (entry) => Promise.resolve(controls.secure.has(entry)),
      store(entry, credentials) {
        controls.secure.set(entry, { username: credentials.username, password: credentials.password });
        staleEntries.delete(entry);
        return Promise.resolve();
      },
      remove(entry) {
        controls.secure.delete(entry);
        staleEntries.delete(entry);
        return Promise.resolve();
      },
      unlock(entry, reason) {
        const found = controls.secure.get(entry);
        if (found === undefined) return Promise.resolve({ kind: 'gone' });
        if (staleEntries.has(entry)) {
          staleEntries.delete(entry);
          controls.secure.delete(entry);
          return Promise.resolve({ kind: 'gone' });
        }
        controls.biometric.reasons.push(reason);
        return Promise.resolve(controls.biometric.result ? { kind: 'unlocked', credentials: { ...found } } : { kind: 'declined' });
      },
      ownerCheckAvailable() {
        const { type, passcode } = controls.biometric;
        return Promise.resolve(type === 'face' || type === 'touch' || passcode);
      },
      verifyOwner(reason) {
        controls.biometric.reasons.push(reason);
        return Promise.resolve(controls.biometric.result);
      },
    },
    push: options.push === null ? null : push,
    analytics: {
      startTracker: (trackingId) => analyticsCall('startTracker', trackingId),
      trackView: (pageName) => analyticsCall('trackView', pageName),
      setScreenName: (pageName) => analyticsCall('setScreenName', pageName),
      tag(...command) {
        controls.analytics.tags.push(command);
      },
    },
    documents: {
      open(url, title) {
        controls.documents.push({ url, title });
        controls.documentOpen = true;
      },
      isOpen: () => controls.documentOpen,
      close() {
        controls.documentOpen = false;
      },
    },
    browsers: {
      openInApp: (url) => {
        opened('inApp', url);
      },
      openSystem: (url) => {
        opened('system', url);
      },
      openHandler: (url) => {
        opened('handler', url);
      },
    },
    http,
    privacy: { onChange: (listener) => hidden.add(listener) },
    log,
    timers: {
      now: () => clock.now(),
      elapsed: () => clock.elapsed(),
      setTimeout: (run, ms) => clock.setTimeout(run, ms),
      clearTimeout: (handle) => {
        clock.clearTimeout(handle);
      },
    },
  };
  return { platform, controls };
}
