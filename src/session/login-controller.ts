import type { Credentials } from '../platform/types';
import { afterFirstPaint, afterNextPaint } from '../shell/first-paint';
import type { ZvHelper } from '../shell/helper';
import type { Scope } from '../shell/scope';
import { zvFocus } from '../shell/widgets/focus';
import type { Screen, ScreenContext } from '../shell/view-types';
import type { SessionArea } from './area';
import type { Employee } from './employee';
import { SavedCardsEntry } from './saved-cards-entry';
import { PinGuesses } from './pin/pin-guesses';
import { HOME_ROUTE, SIGNED_IN_COLOR } from './session';
import { SecureEntries, StorageKeys } from './storage-keys';
import { rememberedUserId, storeRememberMe } from './page-login';
import { failedExchangeMessage } from './exchange-messages';
import type { Address } from '../shell/route-table';

import type { Messages } from '../shell/language';
import { loginForm, type LoginForm, type LoginFormData, type LoginScreen } from './login-screen';
import type { LoginArtwork } from './login-artwork';
import type { EarlyLoginState } from './early-login';
import { shellTexts } from '../shell/shell-messages';
import { loginTexts } from './login-messages';
import { keepSignInPin } from './pin/pin-expiry';

export type { LoginForm, LoginFormData };

/** The login screen: the form, "Remember Me", the biometric button and the interactive sign-in. */
export class LoginController implements Screen, LoginScreen {
  readonly helper: ZvHelper;
  formData: LoginFormData = { username: '', password: '', rememberMe: false };
  readonly form: LoginForm;
  /** Shown once the capability probe answered and biometric sign-in may be used. */
  showBiometric = false;
  biometricType: '' | 'face' | 'touch' = '';
  /** Which biometry's credentials the system dropped, once it did; the notice says so in the button's place. */
  biometryGone: '' | 'face' | 'touch' = '';
  readonly takeOver: (element?: Element) => void;
  artwork: LoginArtwork | null = null;
  private readonly savedCards: SavedCardsEntry;
  private readonly scope: Scope;

  constructor(
    context: ScreenContext,
    private readonly area: SessionArea,
    /** The form the early page drew and a person may have begun to fill. */
    private readonly early: EarlyLoginState | null = null,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
    this.takeOver = zvFocus(context.scope, area.platform.timers, area.platform.keyboard);
    this.savedCards = new SavedCardsEntry(area, context.helper, context.scope);
    this.form = loginForm(() => this.formData);
  }

  get footerText(): string {
    return this.helper.settings.loginFooterText;
  }

  get texts(): Messages<typeof loginTexts.en> {
    return this.helper.language.texts(loginTexts);
  }

  get biometricLabel(): string {
    return this.texts.biometricLogin(this.biometricType === 'face' ? 'face' : 'touch');
  }

  get biometricNotice(): string {
    return this.biometryGone === '' ? '' : this.texts.biometryChanged(this.biometryGone);
  }

  activate(): void {
    const { storage } = this.area.platform;
    const remembered = rememberedUserId(storage);
    this.formData = { username: remembered ?? '', password: '', rememberMe: remembered !== null };
    if (this.early) this.takeFromEarlyPage(this.early);
    // What decides the biometric and saved-cards buttons reads the secure store, whose code follows
    // the form: the form draws first.
    afterFirstPaint(() => {
      if (this.scope.isDestroyed) return;
      this.checkBio();
      this.savedCards.check();
      void import('./login-artwork').then(
        ({ loginArtwork }) => {
          this.artwork = loginArtwork;
          this.helper.refresh();
        },
        () => this.area.log('login: the button pictures did not load'),
      );
    }, this.area.platform.timers);
  }

  /** Goes on where the early page stopped: the same entries, and what was asked of it. */
  private takeFromEarlyPage(early: EarlyLoginState): void {
    this.formData = early.formData;
    this.form.submitted = early.submitted;
    // At once: a sign-in that was waiting shows its overlay before a step back the browser took meanwhile is followed.
    if (early.action !== null) this[early.action]();
  }

  /** The saved cards are offered while the web site cannot be reached. */
  get offersSavedCards(): boolean {
    return this.savedCards.kept && (this.area.services.offline() || this.area.services.siteUnanswered());
  }

  openSavedCards(): void {
    // With history: the back key returns to this screen, as the cards screen's back arrow does.
    this.savedCards.open(true);
  }

  /** A message of a sign-in that cannot reach the web site, pointing to the saved cards when offered. */
  private unreachable(text: string): string {
    return this.offersSavedCards ? this.texts.withSavedCardsHint(text) : text;
  }

  /** Decides the biometric button once the device is ready and the capability is known. */
  checkBio(): void {
    const { device, biometric } = this.area.platform;
    const { biometricCredentials } = this.area;
    const stored = biometric.has(SecureEntries.biometric).catch(() => false);
    // An entry left while biometric sign-in is off (the offer declined) is of no use to anyone: it goes.
    if (!biometricCredentials.enabled) {
      void stored.then((present) => {
        if (present) biometricCredentials.drop();
      });
    }
    device.ready().then(
      () => {
        if (this.scope.isDestroyed) return;
        this.area.zvDevice.touchId.getType((type) => {
          void stored.then((present) => {
            if (this.scope.isDestroyed) return;
            const usable = type === 'face' || type === 'touch';
            this.biometricType = usable ? type : '';
            this.showBiometric = present && biometricCredentials.enabled && usable;
            this.helper.refresh();
          });
        });
      },
      () => undefined,
    );
  }

  rememberMe(checked: boolean): void {
    this.formData.rememberMe = checked;
    storeRememberMe(this.area.platform.storage, checked);
  }

  login(): void {
    this.send(this.formData, this.form, HOME_ROUTE);
  }

  /** The interactive sign-in, for the form and for the biometric button. */
  send(formData: LoginFormData, form: LoginForm, targetRoute: Address, by: 'password' | 'biometry' = 'password'): void {
    form.submitted = true;
    if (!form.valid) return;
    const { services } = this.area;
    if (services.offline()) {
      void this.helper.alert(this.unreachable(this.helper.language.texts(shellTexts).noInternet));
      return;
    }
    const sent: LoginFormData = { ...formData };
    const params: Record<string, string> = {};
    if (sent.pin !== undefined) params.pin = sent.pin;
    params.username = sent.username;
    params.password = sent.password;
    params.rememberMe = sent.rememberMe ? 'true' : 'false';

    this.helper.onBegin();
    services.exchange(params).then(
      (outcome) => {
        this.helper.onAlways();
        if (outcome.kind === 'refused') {
          void this.helper.alert(outcome.tooMany ?? this.texts.invalidLogin);
          return;
        }
        if (outcome.kind !== 'success') {
          void this.helper.alert(this.unreachable(failedExchangeMessage(outcome, this.helper.language.texts(shellTexts))));
          return;
        }
        this.signedIn(outcome.employee, sent, formData, targetRoute);
        // Only the password, not the biometric check, lifts a PIN lock-out.
        if (by === 'password') new PinGuesses(this.area.platform.storage).reset();
      },
      () => {
        this.helper.onAlways();
        void this.helper.alert(this.helper.language.texts(shellTexts).noServerAnswer);
      },
    );
  }

  /**
   * A successful sign-in, step by step; the navigation takes effect after this handler. What the
   * home screen does not draw with (the push registration, the stores written through encryption,
   * the cards copy) starts once it has painted, unless the session ended or changed hands meanwhile.
   */
  private signedIn(employee: Employee, sent: LoginFormData, formData: LoginFormData, targetRoute: Address): void {
    const { services, platform, zvDevice, log } = this.area;
    const helper = this.helper;
    const credentials: Credentials = { username: sent.username, password: sent.password };
    const storeFailed = (entry: string) => () => log(`session: storing ${entry} failed`);

    const uuid = platform.device.uuid();
    const registration: Record<string, string | undefined> = {};
    if (uuid !== null) registration.tarvoNotification_UUID = uuid;
    registration.tarvoNotification_UserId = sent.username;

    services.setRecord(employee);
    keepSignInPin(helper, sent.pin ?? '');
    if (sent.rememberMe) platform.storage.set(StorageKeys.username, sent.username);
    platform.statusBar.setBackgroundColor(SIGNED_IN_COLOR);
    // The landing screen becomes the root: Back from it leaves the app rather than reopening the login.
    helper.go(targetRoute, undefined, false);
    platform.storage.set(StorageKeys.isLoggedIn, 'yes');
    helper.all.tell();
    formData.username = '';
    formData.password = '';
    formData.rememberMe = false;
    delete formData.pin;

    afterNextPaint(() => {
      if (services.record() !== employee) return;
      zvDevice.push.updateServer(registration);
      this.area.biometricCredentials.signedIn(credentials);
      platform.secure.set(SecureEntries.loginToken, credentials).catch(storeFailed('the session credentials'));
      void services.offlineCards.signedIn(employee);
    }, platform.timers);
  }

  /**
   * Biometric sign-in with the credentials the system releases after its check; a failed or
   * cancelled check does nothing.
   */
  touchLogin(targetRoute: Address = HOME_ROUTE): void {
    this.area.platform.biometric
      .unlock(SecureEntries.biometric, this.texts.biometricPrompt)
      .then((answer) => {
        if (this.scope.isDestroyed) return;
        if (answer.kind === 'gone') this.biometryChanged();
        if (answer.kind !== 'unlocked') return;
        const { username, password } = answer.credentials;
        this.send({ ...this.formData, username, password }, { submitted: false, valid: true }, targetRoute, 'biometry');
        this.helper.refresh();
      })
      .catch(() => this.area.log('biometric sign-in: the check did not complete'));
  }

  /**
   * The enrolled biometry changed, so the system dropped the credentials: the password form takes
   * over, and biometric sign-in stays off until the user switches it on again in the settings.
   */
  private biometryChanged(): void {
    this.area.platform.storage.set(StorageKeys.bioEnabled, 'false');
    this.biometryGone = this.biometricType === 'face' ? 'face' : 'touch';
    this.showBiometric = false;
    this.helper.refresh();
  }

  forgotPassword(): void {
    this.helper.browser.open(`${this.helper.settings.hrSelfServiceSite}/Home/ForgotPassword`);
  }

  loginWithoutAccount(): void {
    this.helper.go('#/app/formerEmployee');
  }

  openPerks(): void {
    this.helper.browser.open(this.helper.settings.perksSite);
  }

  openSupport(): void {
    this.helper.go('#/app/support');
  }
}
