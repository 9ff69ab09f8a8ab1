import type { ZvHelper } from '../../../shell/helper';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { cardTypeString, dependentsKnown, distributeDependents, reduceCards, type BenefitCards } from './card-records';
import { faceForTab, type PrintedFace } from './card-faces';
import { DIALOGS, type DialogName } from '../../../shell/dialog-table';
import { emailInsuranceCard, faxInsuranceCard, fetchDependents } from './cards-calls';

export interface CardsDeps {
  /** The session record, the employee record itself. */
  record(): Record<string, unknown>;
}

/** The insurance-cards screen: tabs, turning over, dependents, and sending the card on show. */
export class InsuranceCardController implements Screen {
  readonly helper: ZvHelper;
  /** `BenefitCards` of the employee record itself, not a copy. */
  cards: BenefitCards | undefined;
  user: Record<string, unknown> = {};
  tab = 1;
  /** Unset and true show the front, false the back. */
  flip: boolean | undefined;
  /** The last dependents list received. */
  dependents: unknown;

  private readonly params: Record<string, string>;

  constructor(context: ScreenContext, private readonly deps: CardsDeps) {
    this.helper = context.helper;
    this.params = context.params;
  }

  activate(): void {
    this.getCards();
    this.user = this.deps.record();
    const tabID = this.params['tabID'] ?? '';
    this.tab = tabID === '' ? 1 : Number(tabID);
    this.getDependents();
  }

  getCards(): void {
    const cards = this.deps.record()['BenefitCards'];
    this.cards = typeof cards === 'object' && cards !== null ? (cards as BenefitCards) : undefined;
    reduceCards(this.cards);
  }

  getDependents(): void {
    if (dependentsKnown(this.cards)) return;
    // The answer is written into the employee record even when the screen has been left.
    const cards = this.cards;
    fetchDependents(this.helper.feed, { id: this.user['EEID'] }, (data) => {
      this.dependents = data;
      distributeDependents(cards, data);
    });
  }

  toTab(tab: number): void {
    this.tab = tab;
    this.flip = true;
  }

  flipCard(): void {
    this.flip = this.flip === false;
  }

  get showsBack(): boolean {
    return this.flip === false;
  }

  /** The face of the current tab's card, printed; undefined when the card area stays empty. */
  get face(): PrintedFace | undefined {
    return faceForTab(this.cards, this.user, this.tab, this.helper.settings.card);
  }

  share(popupTemplate: DialogName = DIALOGS.shareOptions): void {
    void this.helper.popup.open(popupTemplate, {
      email: (address: string) => this.emailInsuranceCard(address),
      fax: (number: string) => this.faxInsuranceCard(number),
    });
  }

  getCardTypeForEmailAndFax(): string | undefined {
    const type = cardTypeString(this.cards, this.tab);
    if (type === undefined) void this.helper.alert('Unable to email');
    return type;
  }

  emailInsuranceCard(emailId: string): void {
    const type = this.getCardTypeForEmailAndFax();
    if (type === undefined) return;
    emailInsuranceCard(this.helper.feed, { type, emailId }, (message) => {
      void this.helper.alert(message);
    });
  }

  faxInsuranceCard(faxNo: string): void {
    const type = this.getCardTypeForEmailAndFax();
    if (type === undefined) return;
    faxInsuranceCard(this.helper.feed, { type, faxNo }, (message) => {
      void this.helper.alert(message);
    });
  }

  /** The bar's back control: a forward navigation to the home screen. */
  goHome(): void {
    this.helper.go('#/app/home');
  }
}
