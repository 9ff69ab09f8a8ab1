import type { ZvHelper } from '../shell/helper';
import type { Scope } from '../shell/scope';
import type { Screen, ScreenContext } from '../shell/view-types';
import type { SessionArea } from './area';
import type { Employee } from './employee';
import { SavedCardsEntry } from './saved-cards-entry';
import { HOME_ROUTE, LOGIN_ROUTE, SLOW_START_MS } from './session';
import { StorageKeys } from './storage-keys';
import { lockPin } from './pin/pin-expiry';

/** The start screen: signs a returning user in again, or opens the login screen. */
export class SplashController implements Screen {
  readonly helper: ZvHelper;
  /** The stored session is being signed in again. */
  signingIn = false;
  /** The web site has been silent for a while: the saved cards and Cancel are offered. */
  waitingLong = false;
  private decided = false;
  private readonly scope: Scope;
  private readonly savedCards: SavedCardsEntry;

  constructor(
    context: ScreenContext,
    private readonly area: SessionArea,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
    this.savedCards = new SavedCardsEntry(area, context.helper, context.scope);
  }

  get offersSavedCards(): boolean {
    return this.waitingLong && this.savedCards.kept;
  }

  activate(): void {
    this.helper.onBegin();
    if (this.area.platform.storage.get(StorageKeys.isLoggedIn) !== 'yes') {
      this.toLogin();
      return;
    }
    this.signingIn = true;
    void this.signInAgain();
  }

  /** Leaves the silent site for the login screen; its late answer is dropped. */
  cancel(): void {
    this.decided = true;
    this.toLogin();
  }

  /** As a root: Back must not reach the start screen again, which would sign in anew. */
  openSavedCards(): void {
    this.savedCards.open(false);
  }

  private async signInAgain(): Promise<void> {
    const { services } = this.area;
    const credentials = await services.sessionCredentials();
    // Whatever happens next, the overlay this screen showed does not outlive the decision.
    if (this.scope.isDestroyed) {
      this.release();
      return;
    }
    if (credentials === null) {
      this.toLogin();
      return;
    }
    this.helper.timeout(
      this.scope,
      () => {
        if (this.decided) return;
        this.release();
        this.waitingLong = true;
        this.savedCards.check();
      },
      SLOW_START_MS,
    );
    const outcome = await services.exchange({
      rememberMe: 'true',
      username: credentials.username,
      password: credentials.password,
    });
    if (this.scope.isDestroyed || this.decided) {
      this.release();
      return;
    }
    this.decided = true;
    if (outcome.kind !== 'success') {
      this.release();
      this.toLogin();
      return;
    }
    const employee: Employee = outcome.employee;
    services.setRecord(employee);
    void services.offlineCards.signedIn(employee);
    this.release();
    lockPin(this.helper);
    this.helper.all.tell();
    // Without back history: the decision runs once per start, and Back must not reach it again.
    this.helper.go(HOME_ROUTE, undefined, false);
  }

  /** Hides the overlay this screen showed, once: after that it may be another screen's. */
  private release(): void {
    if (this.waitingLong) return;
    this.helper.onAlways();
  }

  private toLogin(): void {
    this.helper.go(LOGIN_ROUTE, undefined, false);
    this.release();
  }
}
