import { nothing, render } from 'lit';
import { LanguageChoice, startingLanguage, type Messages } from '../shell/language';
import { render as renderRoot } from '../shell/root-view';
import { beginHistory, type HistoryStart } from '../shell/history-start';
import { LOGIN_ADDRESS, START_ADDRESS } from '../shell/start-addresses';
import { shellTexts } from '../shell/shell-messages';
import type { KeyValueStore } from '../platform/types';
import { loadFirstScreenSpanish } from './first-screen-texts';
import { loginTexts } from './login-messages';
import { loginForm, type LoginForm, type LoginFormData, type LoginScreen } from './login-screen';
import { render as renderLogin } from './login-view';
import { StorageKeys } from './storage-keys';

/** What a person asked of the login screen before the app behind it had arrived. */
export type EarlyAction = 'login' | 'forgotPassword' | 'loginWithoutAccount' | 'openPerks' | 'openSupport';

/** The login form as the early page leaves it to the app: what was typed, and what was asked. */
export interface EarlyLoginState {
  formData: LoginFormData;
  submitted: boolean;
  action: EarlyAction | null;
  /** The history as the early page began it: the guard, then the login screen's entry. */
  history: HistoryStart;
  /** The browser has moved through the history since (Back, Forward, an address typed). */
  moved: boolean;
  /** Where the focus was when the waiting sign-in put up the overlay, which took it away. */
  focusBeforeWait: Element | null;
}

// What changes what the form shows; a tap elsewhere, or on a field, draws nothing anew.
const REDRAWN_ON = ['input', 'change', 'submit'];

/**
 * The login screen drawn by the first chunk alone, the same markup the app draws, so the form
 * answers while the rest of the app loads behind it. Typing, "Remember Me" and the "*Required" notes
 * work at once; any other control waits for the app, which takes the form over as it stands (the
 * same elements, focus and text included).
 */
export class EarlyLogin implements LoginScreen {
  formData: LoginFormData;
  readonly form: LoginForm;
  readonly showBiometric = false;
  readonly biometricType = '';
  readonly biometricLabel = '';
  readonly biometricNotice = '';
  readonly offersSavedCards = false;
  readonly artwork = null;
  private action: EarlyAction | null = null;
  private history: HistoryStart | null = null;
  private focusBeforeWait: Element | null = null;
  private moved = false;
  private readonly language = new LanguageChoice(() => undefined);
  private readonly listening = new AbortController();
  private scheduled = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly store: KeyValueStore,
    readonly footerText: string,
    /** Asks for the app at once: someone waits for it. */
    private readonly hurry: () => void,
  ) {
    const rememberMe = store.get(StorageKeys.rememberMe) === 'true';
    this.formData = { username: rememberMe ? (store.get(StorageKeys.username) ?? '') : '', password: '', rememberMe };
    this.form = loginForm(() => this.formData);
    this.language.begin(startingLanguage(store.get(StorageKeys.language), navigator.languages), () => undefined, loadFirstScreenSpanish);
    const { signal } = this.listening;
    for (const name of REDRAWN_ON) container.addEventListener(name, () => this.schedule(), { signal });
    // As on the app's own screens, the page is covered while hidden.
    document.addEventListener('visibilitychange', () => this.schedule(), { signal });
    // A step through the history is the app's to follow: it is asked for at once.
    window.addEventListener(
      'popstate',
      () => {
        // Before the history was begun the step is the page's own, and the history begins where it led.
        this.moved = this.history !== null;
        this.hurry();
      },
      { signal },
    );
  }

  /** Whether the start leads to the login screen: no stored session to sign in again with. */
  static leadsToLogin(store: KeyValueStore): boolean {
    return store.get(StorageKeys.isLoggedIn) !== 'yes';
  }

  get texts(): Messages<typeof loginTexts.en> {
    return this.language.texts(loginTexts);
  }

  /**
   * Draws the screen once its texts are there (in English when they cannot be fetched, as the app
   * does), and gives the focus to its heading as a new screen's.
   */
  async show(): Promise<void> {
    await this.language.ready()?.catch(() => undefined);
    this.draw();
    // The start decided on the login screen, as the start screen would have: the history says so,
    // from the task after the one that drew the form.
    requestAnimationFrame(() => setTimeout(() => this.beginHistory(), 0));
    const heading = this.container.querySelector<HTMLElement>('.frame-content h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }

  /** Stops drawing and hands the form over, once. */
  handOver(): EarlyLoginState {
    this.listening.abort();
    const history = this.beginHistory();
    return {
      formData: this.formData,
      submitted: this.form.submitted,
      action: this.action,
      history,
      moved: this.moved,
      focusBeforeWait: this.focusBeforeWait,
    };
  }

  private beginHistory(): HistoryStart {
    this.history ??= beginHistory(START_ADDRESS, LOGIN_ADDRESS);
    return this.history;
  }

  readonly takeOver = (): void => undefined;

  login(): void {
    this.form.submitted = true;
    if (!this.form.valid) return;
    this.focusBeforeWait = document.activeElement;
    this.ask('login');
  }

  rememberMe(checked: boolean): void {
    this.formData.rememberMe = checked;
    this.store.set(StorageKeys.rememberMe, checked ? 'true' : 'false');
    if (!checked) this.store.set(StorageKeys.username, '');
  }

  // Shown only once the app has decided them.
  touchLogin(): void {}
  openSavedCards(): void {}

  forgotPassword(): void {
    this.ask('forgotPassword');
  }

  loginWithoutAccount(): void {
    this.ask('loginWithoutAccount');
  }

  openPerks(): void {
    this.ask('openPerks');
  }

  openSupport(): void {
    this.ask('openSupport');
  }

  /** The app could not be loaded (the connection is gone): the form is free again for another try. */
  stopWaiting(): void {
    this.action = null;
    this.schedule();
  }

  private ask(action: EarlyAction): void {
    this.action = action;
    this.hurry();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      if (!this.listening.signal.aborted) this.draw();
    });
  }

  private draw(): void {
    const texts = this.language.texts(shellTexts);
    // A sign-in waits under the loading overlay, as it will once it is sent.
    const blocked = this.action === 'login';
    const noop = () => undefined;
    render(
      renderRoot({
        privacyCovered: document.visibilityState === 'hidden',
        platform: 'web',
        frame: {
          open: false,
          menu: nothing,
          bar: nothing,
          routeName: 'login',
          content: renderLogin(this),
          notice: nothing,
          blocked,
          closeMenu: noop,
          texts,
        },
        indicator: nothing,
        dialog: null,
        blocked,
        modalNotice: nothing,
        texts,
        onDialogPointerDown: noop,
        onDialogClick: noop,
        onDialogCancel: noop,
      }),
      this.container,
    );
    const title = texts.windowTitle(texts.screenNames.login);
    if (document.title !== title) document.title = title;
  }
}
