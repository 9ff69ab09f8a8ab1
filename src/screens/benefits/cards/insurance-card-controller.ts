import type { ZvHelper } from '../../../shell/helper';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { cardTypeString, dependentsKnown, distributeDependents, reduceCards, type BenefitCards } from './card-records';
import { faceForTab, type PrintedFace } from './card-faces';
import { DIALOGS } from '../../../shell/dialog-table';
import { emailInsuranceCard, faxInsuranceCard, fetchDependents, type Dependent } from './cards-calls';
import { FAILED, LOADING, ready, type Fetched } from '../../../shell/fetched';
import { readOfflineCopy, savedOnLine, savedRecord, type SavedCards } from './offline-copy';
import { SAVED_CARDS_TAB } from '../../../session/offline-cards';
import { LOGIN_ROUTE } from '../../../session/session';
import { cardsTexts, type CardsTexts } from './cards-messages';

export interface CardsDeps {
  /** The session record, the employee record itself. */
  record(): Record<string, unknown>;
  /** The copy kept on the device that the owner check opened, handed over once; null when none. */
  takeSavedCopy(): string | null;
  /** The cards of `record` changed (its dependents arrived): the copy on the device follows. */
  cardsChanged(record: Record<string, unknown>): void;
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
  /** Which side a turn showed, said for those who cannot see it; a new tab says nothing, its selection speaks. */
  private turnedTo: '' | 'front' | 'back' = '';
  /** The dependents asked for on this visit; null when not asked (the record has them, or the saved view). */
  dependents: Fetched<Dependent[]> | null = null;
  /** Shows the copy kept on the device, without a session: nothing is fetched or sent. */
  savedView = false;
  /** The copy shown in the saved view. */
  private savedCopy: SavedCards | null = null;

  private readonly params: Record<string, string>;

  constructor(
    context: ScreenContext,
    private readonly deps: CardsDeps,
  ) {
    this.helper = context.helper;
    this.params = context.params;
  }

  activate(): void {
    if (this.params['tabID'] === SAVED_CARDS_TAB) {
      this.showSavedCopy();
      return;
    }
    this.getCards();
    this.user = this.deps.record();
    const tabID = this.params['tabID'] ?? '';
    this.tab = tabID === '' ? 1 : Number(tabID);
    this.getDependents();
  }

  /** The saved view: the copy's cards and names, first tab; an unreadable copy shows no card. */
  showSavedCopy(): void {
    this.savedView = true;
    this.tab = 1;
    const text = this.deps.takeSavedCopy();
    // No copy opened behind the device's check (the address typed, the view reloaded): nothing to show.
    if (text === null) {
      this.helper.go(LOGIN_ROUTE, undefined, false);
      return;
    }
    const copy = readOfflineCopy(text);
    if (!copy) return;
    ({ user: this.user, cards: this.cards } = savedRecord(copy));
    this.savedCopy = copy;
  }

  get texts(): CardsTexts {
    return this.helper.language.texts(cardsTexts);
  }

  /** "Saved on M/D/YYYY" in the saved view (in English); empty otherwise. */
  get savedOn(): string {
    return this.savedCopy ? savedOnLine(this.savedCopy, this.helper.language.locale, this.texts) : '';
  }

  get turnNote(): string {
    if (this.turnedTo === '') return '';
    return this.turnedTo === 'back' ? this.texts.backShown : this.texts.frontShown;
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
    this.dependents = LOADING;
    fetchDependents(this.helper.feed, this.user['EEID'], (data) => {
      this.dependents = data === null ? FAILED : ready(data);
      distributeDependents(cards, data);
      // A failed request brings nothing newer: the copy on the phone keeps the dependents it had.
      if (data !== null) this.deps.cardsChanged(this.user);
    });
  }

  toTab(tab: number): void {
    this.tab = tab;
    this.flip = true;
    this.turnedTo = '';
  }

  flipCard(): void {
    this.flip = this.flip === false;
    this.turnedTo = this.showsBack ? 'back' : 'front';
  }

  get showsBack(): boolean {
    return this.flip === false;
  }

  /** The face of the current tab's card, printed; undefined when the card area stays empty. */
  get face(): PrintedFace | undefined {
    // The saved view without a readable copy has no employee to draw a card for.
    if (this.savedView && this.cards === undefined) return undefined;
    return faceForTab(this.cards, this.user, this.tab, this.helper.settings.card);
  }

  share(popupTemplate: typeof DIALOGS.shareOptions = DIALOGS.shareOptions): void {
    void this.helper.popup.open(popupTemplate, {
      email: (address: string) => this.emailInsuranceCard(address),
      fax: (number: string) => this.faxInsuranceCard(number),
      ...(this.savedView ? { unavailable: this.texts.notAvailableOffline } : {}),
    });
  }

  getCardTypeForEmailAndFax(): string | undefined {
    const type = cardTypeString(this.cards, this.tab);
    if (type === undefined) void this.helper.alert(this.texts.unableToEmail);
    return type;
  }

  emailInsuranceCard(emailId: string): void {
    if (this.offlineRefusal()) return;
    const type = this.getCardTypeForEmailAndFax();
    if (type === undefined) return;
    emailInsuranceCard(this.helper.feed, { type, emailId }, this.texts, (message) => {
      void this.helper.alert(message);
    });
  }

  faxInsuranceCard(faxNo: string): void {
    if (this.offlineRefusal()) return;
    const type = this.getCardTypeForEmailAndFax();
    if (type === undefined) return;
    faxInsuranceCard(this.helper.feed, { type, faxNo }, this.texts, (message) => {
      void this.helper.alert(message);
    });
  }

  /** The saved view sends nothing: it has no session. */
  private offlineRefusal(): boolean {
    if (this.savedView) void this.helper.alert(this.texts.notAvailableOffline);
    return this.savedView;
  }

  /** The bar's back control: a forward navigation to the home screen; the saved view returns to the login screen. */
  goHome(): void {
    if (this.savedView) this.helper.go(LOGIN_ROUTE, undefined, false);
    else this.helper.go('#/app/home');
  }
}
