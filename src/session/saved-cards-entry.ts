import type { ZvHelper } from '../shell/helper';
import type { Scope } from '../shell/scope';
import type { SessionArea } from './area';
import { loginTexts } from './login-messages';
import { SAVED_CARDS_ROUTE } from './offline-cards';

/** The way from a signed-out screen to the insurance cards kept on the phone, behind the device's own check. */
export class SavedCardsEntry {
  /** A copy is kept and the device can check its owner before showing it. */
  kept = false;

  constructor(
    private readonly area: SessionArea,
    private readonly helper: ZvHelper,
    private readonly scope: Scope,
  ) {}

  check(): void {
    const { services, platform } = this.area;
    Promise.all([services.offlineCards.exists(), platform.biometric.ownerCheckAvailable()]).then(
      ([kept, checkable]) => {
        if (this.scope.isDestroyed) return;
        this.kept = kept && checkable;
        this.helper.refresh();
      },
      () => this.area.log('saved cards: the device check is unknown'),
    );
  }

  /**
   * Opens the saved cards after the device's own check; a failed or cancelled check opens nothing.
   * `withHistory`: Back returns to the screen that opened them.
   */
  open(withHistory: boolean): void {
    const { services, platform } = this.area;
    platform.biometric
      .verifyOwner(this.helper.language.texts(loginTexts).savedCardsPrompt)
      .then(async (passed) => {
        if (!passed || this.scope.isDestroyed) return;
        if (!(await services.offlineCards.open()) || this.scope.isDestroyed) return;
        this.helper.go(SAVED_CARDS_ROUTE, undefined, withHistory);
      })
      .catch(() => this.area.log('saved cards: the device check did not complete'));
  }
}
