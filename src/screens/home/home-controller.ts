import type { KeyValueStore } from '../../platform/types';
import type { Employee } from '../../session/employee';
import type { SessionServices } from '../../session/session-services';
import { StorageKeys } from '../../session/storage-keys';
import type { Frame } from '../../shell/frame';
import type { ZvHelper } from '../../shell/helper';
import type { Scope } from '../../shell/scope';
import type { Screen, ScreenContext } from '../../shell/view-types';
import type { BenefitLinks, Tarvo } from './benefit-links';
import { homeTexts } from './home-messages';
import { DNET_PAGE, OPEN_ENROLMENT_PAGE, openDadadaZavPage } from './dadadazav-pages';
import type { MenuController } from './menu-controller';
import { DIALOGS } from '../../shell/dialog-table';
import type { Address, ParamRouteName } from '../../shell/route-table';

export const BIO_OFFER_DELAY_MS = 300;

/** The part of a paycheck record this screen reads. */
export interface LatestCheck {
  AMOUNT?: number | string | null;
  CheckNumber?: number | string;
  [field: string]: unknown;
}

export interface HomeDeps {
  session: SessionServices;
  tarvo: Tarvo;
  menu: MenuController;
  storage: KeyValueStore;
}

/** `HomeController`: the dashboard's tiles, derived from the session record at every activation. */
export class HomeController implements Screen {
  readonly helper: ZvHelper;
  readonly frame: Frame;
  isDadadaZav = false;
  paychecks: LatestCheck[] = [];
  latestCheck: LatestCheck | undefined;
  benefit: BenefitLinks | undefined;
  private readonly scope: Scope;

  constructor(
    context: ScreenContext,
    private readonly deps: HomeDeps,
  ) {
    this.helper = context.helper;
    this.frame = context.frame;
    this.scope = context.scope;
  }

  /** Read live from the PIN cache: empty text (or none yet) means pay data is locked. */
  get locked(): boolean {
    return !this.helper.cache.pin;
  }

  /** The latest check's net amount as the payroll tile shows it: "$", the amount, "Net". */
  get latestNet(): string {
    return this.helper.language.texts(homeTexts).net(this.helper.format.money(this.latestCheck?.AMOUNT) ?? '$');
  }

  activate(): void {
    this.helper.all.react(this.scope, () => this.derive());
    this.derive();
  }

  /** Runs at creation and on every refresh broadcast. */
  private derive(): void {
    const record: Employee = this.deps.session.record();
    this.isDadadaZav = record.IsDadadaZavUser === 'True';
    const list = record.Paychecks?.Paycheck;
    // The empty record after log out: keep what was derived, offer nothing.
    if (!Array.isArray(list)) return;
    this.paychecks = this.helper.copy(list) as LatestCheck[];
    this.latestCheck = this.paychecks[this.paychecks.length - 1];
    this.initBenefit();
    this.helper.timeout(this.scope, () => this.checkBioLogin(), BIO_OFFER_DELAY_MS);
  }

  initBenefit(): void {
    this.deps.tarvo.benefit.init();
    this.benefit = this.deps.tarvo.benefit;
  }

  go(route: Address): void {
    this.helper.go(route);
  }

  enterPin(template: typeof DIALOGS.pin = DIALOGS.pin): void {
    void this.helper.popup.open(template, {});
  }

  viewLatestCheck(prefix: `#/app/${ParamRouteName}/`): void {
    const checkNumber = this.latestCheck?.CheckNumber;
    if (checkNumber === undefined || checkNumber === null) return;
    this.helper.go(`${prefix}${String(checkNumber)}`);
  }

  callSupport(): void {
    this.helper.callPhoneNumber();
  }

  openPerks(): void {
    this.helper.browser.open(this.helper.settings.perksSite);
  }

  goToDnet(): void {
    openDadadaZavPage(this.helper, DNET_PAGE, (address) => this.helper.openSystemBrowser(address));
  }

  goToBenefits(): void {
    openDadadaZavPage(this.helper, OPEN_ENROLMENT_PAGE, (address) => this.helper.openSystemBrowser(address));
  }

  logOut(): void {
    this.deps.menu.logOut('#/app/login');
  }

  /** The one-time offer to switch on biometric sign-in, on a device that has a check. */
  checkBioLogin(): void {
    const { storage } = this.deps;
    const type = this.helper.device.touchId.type;
    if (storage.get(StorageKeys.bioEnabled) !== null || type === '' || type === 'unavailable') return;
    // Stored before the dialog opens, so activations in quick succession offer it once.
    storage.set(StorageKeys.bioEnabled, 'false');
    this.helper.popup.confirm(
      (close) => {
        close();
        this.helper.go('#/app/settings');
      },
      undefined,
      this.helper.language.texts(homeTexts).bioOffer(type === 'face' ? 'face' : 'touch'),
    );
  }
}
