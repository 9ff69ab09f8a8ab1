import { hydrate } from '@lit-labs/ssr-client';
import { nothing, render, type TemplateResult } from 'lit';
import { LanguageChoice, startingLanguage, type Messages } from '../shell/language';
import { render as renderRoot } from '../shell/root-view';
import { prepareTemplates } from '../shell/template-preparation';
import type { HistoryStart } from '../shell/history-start';
import { shellTexts } from '../shell/shell-messages';
import type { KeyValueStore } from '../platform/types';
import type { EarlyHistory } from './early-history';
import { loadFirstScreenSpanish } from './first-screen-texts';
import { loginTexts } from './login-messages';
import { loginForm, type LoginForm, type LoginFormData, type LoginScreen } from './login-screen';
import { render as renderLogin } from './login-view';
import { buttonsOf, PAGE_ASK_ATTRIBUTE, PAGE_COPY_ATTRIBUTE, rememberedUserId, storeRememberMe } from './page-login';
import { focusHeading } from '../shell/focus-heading';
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
  private focusBeforeWait: Element | null = null;
  private readonly language = new LanguageChoice(() => undefined);
  private readonly listening = new AbortController();
  private scheduled = false;
  /** Drawn, or bound to the page's copy: until then nothing is drawn into the container. */
  private live = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly store: KeyValueStore,
    readonly footerText: string,
    /** Asks for the app at once: someone waits for it. */
    private readonly hurry: () => void,
    private readonly history: EarlyHistory,
    languages: readonly string[] = navigator.languages,
  ) {
    const remembered = rememberedUserId(store);
    this.formData = { username: remembered ?? '', password: '', rememberMe: remembered !== null };
    this.form = loginForm(() => this.formData);
    this.language.begin(startingLanguage(store.get(StorageKeys.language), languages), () => undefined, loadFirstScreenSpanish);
    const { signal } = this.listening;
    for (const name of REDRAWN_ON) container.addEventListener(name, () => this.schedule(), { signal });
    // As on the app's own screens, the page is covered while hidden.
    document.addEventListener('visibilitychange', () => this.schedule(), { signal });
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
    this.live = true;
    this.draw();
    // The start decided on the login screen, as the start screen would have: the history says so.
    this.history.beginAfterPaint();
    focusHeading(this.container);
  }

  /**
   * Takes over the page's own copy of the form, drawn at build time from `view()` in its first
   * state (the page fills in a remembered user ID): lit binds to its elements as they stand, so
   * nothing is drawn anew, and what was typed, the focus and the caret stay. A tap the page kept,
   * made before this code ran, is answered now.
   */
  adoptPage(): void {
    this.live = true;
    const field = (id: string) => this.container.querySelector<HTMLInputElement>(`#${id}`);
    this.formData.username = field('login-username')?.value ?? '';
    this.formData.password = field('login-password')?.value ?? '';
    const remember = this.container.querySelector<HTMLInputElement>('.login-check');
    if (remember && remember.checked !== this.formData.rememberMe) this.rememberMe(remember.checked);
    // Bound to as built: uncovered, whatever the page is now; drawn as it stands right after.
    try {
      hydrate(this.view(false), this.container);
    } catch {
      // The copy was changed before this code came (a password manager adds its own elements to
      // login forms): it is drawn anew, with what was typed.
      this.container.replaceChildren();
      this.draw();
    }
    this.container.removeAttribute(PAGE_COPY_ATTRIBUTE);
    this.setTitle();
    if (document.visibilityState === 'hidden') this.schedule();
    const asked = this.container.getAttribute(PAGE_ASK_ATTRIBUTE);
    this.container.removeAttribute(PAGE_ASK_ATTRIBUTE);
    if (asked !== null) buttonsOf(this.container)[Number(asked)]?.click();
  }

  /**
   * Has lit prepare the screen's templates away from the page, a few per task, so that binding to
   * the page's copy afterwards is a short task.
   */
  prepare(): Promise<void> {
    return prepareTemplates(this.view(false));
  }

  /** Stops drawing and hands the form over, once. */
  handOver(): EarlyLoginState {
    this.listening.abort();
    this.history.stop();
    const history = this.history.begin();
    return {
      formData: this.formData,
      submitted: this.form.submitted,
      action: this.action,
      history,
      moved: this.history.moved,
      focusBeforeWait: this.focusBeforeWait,
    };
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
    storeRememberMe(this.store, checked);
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
      if (this.live && !this.listening.signal.aborted) this.draw();
    });
  }

  private setTitle(): void {
    const texts = this.language.texts(shellTexts);
    const title = texts.windowTitle(texts.screenNames.login);
    if (document.title !== title) document.title = title;
  }

  private draw(): void {
    render(this.view(), this.container);
    this.setTitle();
  }

  /** The screen as it stands; `covered` while the page is hidden. */
  view(covered = document.visibilityState === 'hidden'): TemplateResult {
    const texts = this.language.texts(shellTexts);
    // A sign-in waits under the loading overlay, as it will once it is sent.
    const blocked = this.action === 'login';
    const noop = () => undefined;
    return renderRoot({
      privacyCovered: covered,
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
    });
  }
}
