import type { Employee } from '../../session/employee';
import { employeeSettings } from '../../session/employee';
import type { ZvHelper } from '../../shell/helper';

type Open = () => void;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** `benefit` of `tarvo`: the employee's benefit links, shared by the home screen and the side menu. */
export class BenefitLinks {
  isAny = false;
  BenefitsWizardLink: Open | null = null;
  ProviderLink: Open | null = null;

  constructor(
    private readonly helper: ZvHelper,
    private readonly record: () => Employee,
  ) {}

  readonly GoodRx: Open = () => this.helper.browser.open(this.helper.settings.goodRxLink);

  /** The enrolment link when there is one, else the provider finder, else nothing. */
  readonly openAny: Open = () => {
    (this.BenefitsWizardLink ?? this.ProviderLink)?.();
  };

  /** Re-reads the links of the current session record; a record without settings has none. */
  init(): void {
    this.isAny = false;
    this.BenefitsWizardLink = null;
    this.ProviderLink = null;
    const settings = employeeSettings(this.record());
    if (!settings) return;
    const wizard = settings.BenefitsWizardLink;
    if (nonEmptyText(wizard)) {
      const token = typeof settings.MPOLoginAuthToken === 'string' ? settings.MPOLoginAuthToken : '';
      const address = `${wizard}?id=${token}`;
      this.BenefitsWizardLink = () => this.helper.browser.open(address);
      this.isAny = true;
    }
    const provider = settings.ProviderLink;
    if (nonEmptyText(provider)) {
      this.ProviderLink = () => this.helper.browser.open(provider);
      this.isAny = true;
    }
  }
}

/** The factory `tarvo`. */
export interface Tarvo {
  benefit: BenefitLinks;
}

export function createTarvo(helper: ZvHelper, record: () => Employee): Tarvo {
  return { benefit: new BenefitLinks(helper, record) };
}
