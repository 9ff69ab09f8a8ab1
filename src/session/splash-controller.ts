import type { ZvHelper } from '../shell/helper';
import type { Scope } from '../shell/scope';
import type { Screen, ScreenContext } from '../shell/view-types';
import type { SessionArea } from './area';
import type { Employee } from './employee';
import { HOME_ROUTE, LOGIN_ROUTE } from './session';
import { StorageKeys } from './storage-keys';
import { lockPin } from './pin/pin-expiry';

/** The start screen: signs a returning user in again, or opens the login screen. */
export class SplashController implements Screen {
  readonly helper: ZvHelper;
  private readonly scope: Scope;

  constructor(
    context: ScreenContext,
    private readonly area: SessionArea,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
  }

  activate(): void {
    this.helper.onBegin();
    if (this.area.platform.storage.get(StorageKeys.isLoggedIn) !== 'yes') {
      this.toLogin();
      return;
    }
    void this.signInAgain();
  }

  private async signInAgain(): Promise<void> {
    const { services } = this.area;
    const credentials = await services.sessionCredentials();
    // Whatever happens next, the overlay this screen showed does not outlive the decision.
    if (this.scope.isDestroyed) {
      this.helper.onAlways();
      return;
    }
    if (credentials === null) {
      this.toLogin();
      return;
    }
    const outcome = await services.exchange({
      rememberMe: 'true',
      username: credentials.username,
      password: credentials.password,
    });
    if (this.scope.isDestroyed) {
      this.helper.onAlways();
      return;
    }
    if (outcome.kind !== 'success') {
      this.helper.onAlways();
      this.toLogin();
      return;
    }
    const employee: Employee = outcome.employee;
    services.setRecord(employee);
    void services.offlineCards.signedIn(employee);
    this.helper.onAlways();
    lockPin(this.helper);
    this.helper.all.tell();
    // Without back history: the decision runs once per start, and Back must not reach it again.
    this.helper.go(HOME_ROUTE, undefined, false);
  }

  private toLogin(): void {
    this.helper.go(LOGIN_ROUTE, undefined, false);
    this.helper.onAlways();
  }
}
