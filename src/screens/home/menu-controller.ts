import type { Browsers } from '../../platform/types';
import type { Employee } from '../../session/employee';
import type { SessionServices } from '../../session/session-services';
import type { Frame } from '../../shell/frame';
import type { ZvHelper } from '../../shell/helper';
import type { Scope } from '../../shell/scope';
import type { BenefitLinks, Tarvo } from './benefit-links';
import { homeTexts } from './home-messages';
import { DNET_PAGE, OPEN_ENROLMENT_PAGE, openDadadaZavPage } from './dadadazav-pages';
import type { Address } from '../../shell/route-table';

export interface MenuDeps {
  helper: ZvHelper;
  frame: Frame;
  session: SessionServices;
  tarvo: Tarvo;
  /** The DadadaZav pages open outside the app, with no page view of their own. */
  browsers: Pick<Browsers, 'openSystem'>;
  /** The frame's scope: the menu lives for the whole run. */
  scope: Scope;
}

/** `MenuController`: the side menu's copies of the session, taken on every refresh broadcast. */
export class MenuController {
  readonly helper: ZvHelper;
  employee: Employee | undefined;
  pinState: string | undefined;
  benefit: BenefitLinks | undefined;

  constructor(private readonly deps: MenuDeps) {
    this.helper = deps.helper;
  }

  /** `missedBroadcast`: one came before the menu's chunk had loaded, so the copies are taken now. */
  activate(missedBroadcast = false): void {
    const copy = () => {
      this.employee = this.deps.session.record();
      this.pinState = this.helper.cache.pin;
      this.initBenefit();
    };
    this.helper.all.react(this.deps.scope, copy);
    if (missedBroadcast) copy();
    else this.initBenefit();
  }

  get greeting(): string {
    const first = textOf(this.employee?.FirstName);
    const last = textOf(this.employee?.LastName);
    return this.helper.language.texts(homeTexts).greeting(first === '' && last === '' ? '' : `${first} ${last}`);
  }

  /** Pay-data entries show only while the menu's copy of the PIN state is not empty. */
  get unlocked(): boolean {
    return Boolean(this.pinState);
  }

  initBenefit(): void {
    this.deps.tarvo.benefit.init();
    this.benefit = this.deps.tarvo.benefit;
  }

  toPage(route: Address): void {
    this.helper.go(route);
    this.deps.frame.closeLeft();
  }

  openBrowser(address: string): void {
    this.helper.browser.open(address);
    this.deps.frame.closeLeft();
  }

  close(): void {
    this.deps.frame.closeLeft();
  }

  goToDnet(): void {
    openDadadaZavPage(this.helper, DNET_PAGE, (address) => this.deps.browsers.openSystem(address));
  }

  goToBenefits(): void {
    openDadadaZavPage(this.helper, OPEN_ENROLMENT_PAGE, (address) => this.deps.browsers.openSystem(address));
  }

  /** Log out to `route` without back history; the home screen's "Log Off" runs this too. */
  logOut(route: Address): void {
    this.deps.session.logOut(route);
    this.deps.frame.closeLeft();
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
