// Device services the app uses. Every screen and service reaches the device only through these.

/** Key-value storage: reads are synchronous from a copy loaded at start; writes go through. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /**
   * Changes another instance of the app made to the same storage (another browser tab), with the
   * key changed (null: all of them); absent where only one instance runs.
   */
  onChangeElsewhere?(listener: (key: string | null) => void): () => void;
}

export interface Credentials {
  username: string;
  password: string;
}

/** Secure credential store: one user ID and password per named entry. */
export interface SecureStore {
  get(entry: string): Promise<Credentials | null>;
  set(entry: string, credentials: Credentials): Promise<void>;
  remove(entry: string): Promise<void>;
}

/** "none" means offline; any other value is some kind of connection. */
export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface NetworkState {
  connectionType(): ConnectionType;
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** Resolves once the device reports ready. */
  ready(): Promise<void>;
  /** The device's unique identifier; null when it reports none. */
  uuid(): string | null;
  /** The owner's preferred languages as language tags, most preferred first. */
  languages(): readonly string[];
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
  /** How soon a second tap at the same spot is the second of a double tap, in milliseconds. */
  doubleTapMs(): number;
  /**
   * The phone's back key. While anyone listens, the key does only what the listeners do. The
   * browser's Back reaches the router as a history step instead, so the browser never reports it.
   */
  onBackKey(listener: () => void): () => void;
  /** Leaves the app (Android's back key at a root screen); nothing in a browser, which cannot close itself. */
  exitApp(): void;
}

export interface StatusBar {
  setBackgroundColor(hex: string): void;
}

export interface Keyboard {
  hide(): void;
}

export type BiometryType = 'face' | 'touch' | 'none';

/** What asking for a biometric entry came to. */
export type BiometricUnlock =
  | { kind: 'unlocked'; credentials: Credentials }
  /** The check failed or was cancelled; the entry stays. */
  | { kind: 'declined' }
  /** No entry, or the enrolled biometry changed since it was stored and the system dropped it. */
  | { kind: 'gone' };

/**
 * The biometric check, and credential entries that the system itself releases only after it, bound
 * to the biometry enrolled when they were stored.
 */
export interface Biometric {
  type(): Promise<BiometryType>;
  /** Whether an entry is stored; never asks for the check. */
  has(entry: string): Promise<boolean>;
  store(entry: string, credentials: Credentials): Promise<void>;
  /** Drops the entry, if any, without a check. */
  remove(entry: string): Promise<void>;
  /** Shows the system's check with the prompt text and answers the entry once it passed. */
  unlock(entry: string, reason: string): Promise<BiometricUnlock>;
  /** Whether the owner can be checked before data kept on the device shows: biometry, or the device passcode. */
  ownerCheckAvailable(): Promise<boolean>;
  /** The owner check: biometry, with the device passcode as fall-back where the platform allows it. */
  verifyOwner(reason: string): Promise<boolean>;
}

export interface Push {
  /** False on a device without push messaging. */
  available(): boolean;
  requestPermission(): Promise<boolean>;
  token(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBadge(count: number): Promise<void>;
}

export interface Analytics {
  startTracker(trackingId: string): Promise<void>;
  trackView(pageName: string): Promise<void>;
  setScreenName(pageName: string): Promise<void>;
  /** The web analytics tag's command queue. */
  tag(...command: unknown[]): void;
}

export interface DocumentViewer {
  open(url: string, title: string): void;
  /** A document is on show over the app and the back key is the app's to close it (the system's own viewer takes the key itself). */
  isOpen(): boolean;
  /** Closes the document on show, if any: the session it belongs to has ended. */
  close(): void;
}

export interface Browsers {
  /** The in-app browser, over the app. */
  openInApp(url: string): void;
  /** The system browser. */
  openSystem(url: string): void;
  /** The system handler for addresses such as "tel:". */
  openHandler(url: string): void;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Form fields: the query string for GET, the body for POST. Already encoded by the caller into `url` for GET. */
  body?: string;
  withCredentials: boolean;
  /** Milliseconds; the request ends as status 0 after it. */
  timeoutMs?: number;
}

export interface HttpResponse {
  /** 0 when no answer arrived. */
  status: number;
  body: string;
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Forgets the cookies of the site at `url`; absent where the page cannot reach them (HttpOnly on the web). */
  clearCookies?(url: string): Promise<void>;
}

/** The covering layer while the app is in the background. */
export interface PrivacyScreen {
  onChange(listener: (hidden: boolean) => void): () => void;
}

/** Diagnostic log of the platform; never shown to the user. */
export interface Log {
  write(line: string): void;
}

export interface Timers {
  /** The wall clock, in epoch milliseconds: the user may set it back or forth. */
  now(): number;
  /** Milliseconds on a clock that only runs forward (from an arbitrary start), whatever the wall clock does. */
  elapsed(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Messages between instances of the app running side by side (browser tabs), never stored. */
export interface OtherInstances {
  tell(message: string): void;
  hear(listener: (message: string) => void): void;
}

export interface Platform {
  storage: KeyValueStore;
  /** Absent where only one instance runs. */
  instances?: OtherInstances;
  secure: SecureStore;
  network: NetworkState | null;
  device: DeviceInfo;
  statusBar: StatusBar;
  keyboard: Keyboard;
  biometric: Biometric;
  push: Push | null;
  analytics: Analytics;
  documents: DocumentViewer;
  browsers: Browsers;
  http: Http;
  privacy: PrivacyScreen;
  log: Log;
  timers: Timers;
}
