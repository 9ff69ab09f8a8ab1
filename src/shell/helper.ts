import type { FeedRegistry } from '../backend/registry';
import { absoluteWebAddress, resolveServerPath } from '../backend/server-address';
import type { Browsers, DevicePlatform, Timers } from '../platform/types';
import type { Settings } from '../settings';
import type { GaNamespace } from './analytics';
import { Broadcast } from './broadcast';
import type { Moment } from './dates';
import { decimalVal, formatMoney, formatNumber } from './format';
import { LanguageChoice } from './language';
import { shellTexts } from './shell-messages';
import { loadedMarkup, loadMarkup } from './markup-loader';
import type { SafeMarkup } from './message-markup';
import type { ZvPopup } from './popup';
import type { ZvRegex } from './regex';
import type { Router } from './router';
import type { Address } from './route-table';
import type { Scope } from './scope';
import { deviceWithoutServices, type ZvDevice } from './device-facade';
import { DIALOGS } from './dialog-table';

/** The PIN cache: the PIN entered in this session and when; an empty or absent PIN is locked. Written only by session/pin/pin-expiry.ts. */
export interface HelperCache {
  pin?: string;
  pinEnterTime?: Moment;
  /** The PIN entry on the platform's forward-only clock, which a change of the wall clock cannot move. */
  pinEnterElapsed?: number;
}

export interface HelperDeps {
  settings: Settings;
  router: Router;
  feed: FeedRegistry;
  popup: ZvPopup;
  regex: ZvRegex;
  analytics: GaNamespace;
  browsers: Browsers;
  platform: DevicePlatform;
  timers: Timers;
  refresh: () => void;
}

/** The one object every screen and dialog holds as `helper`. */
export class ZvHelper {
  cache: HelperCache = {};
  /** The signed-in employee's PIN as text; the session services alone set it, with the session record. */
  loginPIN = '';
  /** The check number of the pay stub last shown; the details screen alone sets it, for "Print". */
  printCheckNumber = '';
  /** The former employee's identification, sent again with her employee number; her area alone sets it (former-employee-area.ts). */
  formDataFormEmp: Readonly<Record<string, string>> = {};
  /** Loading overlay: one `onAlways` hides it whatever number of `onBegin` came first. */
  overlayVisible = false;

  readonly feed: FeedRegistry;
  readonly popup: ZvPopup;
  readonly regex: ZvRegex;
  /** Set by the session services at start; a device without services until then. */
  device: ZvDevice = deviceWithoutServices();
  /** The app's clock in ms; dates are made from it where they are needed (`DateFacility`). */
  readonly clock: () => number;
  /** Milliseconds on a clock that only runs forward; for periods the user must not shorten by setting the clock. */
  readonly elapsed: () => number;
  readonly all: Pick<Broadcast, 'tell' | 'react'>;
  readonly go: (url?: Address, dataPack?: Record<string, unknown>, isHistoryEnabled?: boolean) => void;
  /** The language every screen writes in; a change is told to all, so everything open redraws. */
  readonly language: LanguageChoice;
  readonly format = {
    money: (n: Parameters<typeof formatMoney>[0]) => formatMoney(n, this.language.locale),
    number: (n: Parameters<typeof formatNumber>[0]) => formatNumber(n, this.language.locale),
  };
  readonly decimalVal = decimalVal;
  readonly browser = {
    open: (url: string): void => this.openBrowser(url),
  };

  constructor(private readonly deps: HelperDeps) {
    this.feed = deps.feed;
    this.popup = deps.popup;
    this.regex = deps.regex;
    this.clock = () => deps.timers.now();
    this.elapsed = () => deps.timers.elapsed();
    const broadcast = new Broadcast(deps.refresh);
    this.all = { tell: broadcast.tell.bind(broadcast), react: broadcast.react.bind(broadcast) };
    this.language = new LanguageChoice(() => this.all.tell());
    this.go = (url, dataPack, isHistoryEnabled) => {
      const query = dataPack ? `?${formEncode(dataPack)}` : '';
      if (!url) return;
      const refusal = deps.router.refusalOf(url + query);
      // A pay screen asked for from one still open after the PIN expired: the PIN, rather than a tap that does nothing.
      if (refusal?.audience === 'unlocked' && refusal.standing === 'locked') {
        void this.popup.open(DIALOGS.pin, {});
        return;
      }
      deps.router.navigate(url + query, isHistoryEnabled === false);
      // A screen the rule turns away was never seen.
      if (!refusal) deps.analytics.trackView(url);
    };
  }

  get settings(): Settings {
    return this.deps.settings;
  }

  get website(): string {
    return this.deps.settings.website;
  }

  back(): void {
    this.deps.router.back();
  }

  /**
   * Opens the alert at once. Before the sanitiser has loaded, the content is filled in when it
   * comes, ahead of the alert's own chunk (see `builtInDialogLoaders`), so it never shows empty.
   */
  alert(text?: string | null, popupUrl: typeof DIALOGS.alert = DIALOGS.alert, onRemoving?: unknown): Promise<void> {
    const { website } = this.deps.settings;
    const markup = loadedMarkup();
    const frameTitle = this.language.texts(shellTexts).embeddedContent;
    const data: { content?: SafeMarkup } = markup ? { content: markup.style(text, website, frameTitle) } : {};
    // Should it fail (offline), the alert's own chunk fails with it and the layer closes the alert.
    if (!markup) {
      loadMarkup().then(
        ({ style }) => (data.content = style(text, website, frameTitle)),
        () => undefined,
      );
    }
    return this.popup.open(popupUrl, data, onRemoving);
  }

  copy<T>(data: T): T {
    if (Array.isArray(data)) return [...(data as unknown[])] as T;
    if (data === null || data === undefined) return {} as T;
    return { ...(data as object) } as T;
  }

  /**
   * Opens an address in the in-app browser: an absolute http(s) one as it stands, anything else as a
   * path of the web site, and nothing that would leave the web site's origin.
   */
  private openBrowser(url: string): void {
    const address = absoluteWebAddress(url) !== null ? url : resolveServerPath(this.deps.settings.website, url);
    if (address === null) return;
    this.deps.browsers.openInApp(address);
    this.deps.analytics.trackView(address);
  }

  /** A web link of a message: opened as it stands, in the in-app browser. */
  openLink(url: string): void {
    this.deps.browsers.openInApp(url);
    this.deps.analytics.trackView(url);
  }

  /** Opens an address the servers returned, in the system browser. */
  openSystemBrowser(url: string): void {
    this.deps.browsers.openSystem(url);
    this.deps.analytics.trackView(url);
  }

  callPhoneNumber(): void {
    const { supportPhoneDigits, supportPhoneDashed } = this.deps.settings;
    const address = this.deps.platform === 'ios' ? `tel:${supportPhoneDigits}` : `tel: ${supportPhoneDashed}`;
    this.deps.browsers.openHandler(address);
    this.deps.analytics.trackView(supportPhoneDashed);
  }

  onBegin(): void {
    this.overlayVisible = true;
    this.deps.refresh();
  }

  onAlways(): void {
    if (!this.overlayVisible) return;
    this.overlayVisible = false;
    this.deps.refresh();
  }

  /** A timer of the screen `scope`: it dies with the scope and refreshes the view when it fires. */
  timeout(scope: Scope, run: () => void, ms: number): void {
    const handle = this.deps.timers.setTimeout(() => {
      if (scope.isDestroyed) return;
      run();
      this.deps.refresh();
    }, ms);
    scope.own(() => this.deps.timers.clearTimeout(handle));
  }

  refresh(): void {
    this.deps.refresh();
  }
}

function formEncode(data: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    params.append(key, typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value));
  }
  return params.toString();
}
