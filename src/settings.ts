// Deployment settings, fixed at build time. Each can be set by the environment variable named
// beside it (VITE_…); the defaults are fictional and point at the sandbox, whose backends answer on
// the port after the app's.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:8100';
}

/**
 * Where the sandbox's backends answer when no base is set: their own origin on the port after the
 * app's, as phones see them; the app's own origin when it is served without a port of its own.
 */
function sandboxBackends(): string {
  if (typeof location === 'undefined' || !/^https?:/.test(location.protocol) || location.port === '') return origin();
  return `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface CardFaceNumbers {
  hrPhone: string;
  aetnaMemberServices: string;
  dentalSelectTollFree: string;
  dentalSelectFax: string;
  kaiDental: string;
  visionCustomerCare: string;
  vspCustomerCare: string;
  visionClaimsAddress: string;
  principalPayorNumber: string;
  principalEmployerNumber: string;
  principalBenefitPhone: string;
}

export interface Settings {
  /** Mobile web site base: scheme, host, no trailing slash. */
  website: string;
  /** Notification service base. */
  api: string;
  googleTrackingId: string;
  feedBaseUrl: string;
  /** Support line as bare digits, country code first, and in dashed form. */
  supportPhoneDigits: string;
  supportPhoneDashed: string;
  accountHelpPhone: string;
  hrSelfServiceSite: string;
  perksSite: string;
  goodRxLink: string;
  loginFooterText: string;
  contact: {
    mobileAppSupport: string;
    payroll: string;
    benefits: string;
    employeeCare: string;
  };
  card: CardFaceNumbers;
}

export function loadSettings(): Settings {
  return {
    website: withoutTrailingSlash(setting('VITE_WEBSITE_BASE', `${sandboxBackends()}/site`)),
    api: withoutTrailingSlash(setting('VITE_API_BASE', `${sandboxBackends()}/notify`)),
    googleTrackingId: setting('VITE_GOOGLE_TRACKING_ID', 'UA-00000000-1'),
    feedBaseUrl: setting('VITE_FEED_BASE_URL', `${sandboxBackends()}/site`),
    supportPhoneDigits: setting('VITE_SUPPORT_PHONE_DIGITS', '15555550100'),
    supportPhoneDashed: setting('VITE_SUPPORT_PHONE_DASHED', '1-555-555-0100'),
    accountHelpPhone: setting('VITE_ACCOUNT_HELP_PHONE', '1-555-555-0101'),
    hrSelfServiceSite: setting('VITE_HR_SELF_SERVICE_SITE', 'https://hr.example.com/password'),
    perksSite: setting('VITE_PERKS_SITE', 'https://perks.example.com/'),
    goodRxLink: setting('VITE_GOODRX_LINK', 'https://rx.example.com/'),
    loginFooterText: setting('VITE_LOGIN_FOOTER_TEXT', 'Vastrel Employee Services, a demo payroll provider'),
    contact: {
      mobileAppSupport: setting('VITE_CONTACT_MOBILE_APP_SUPPORT', 'mobileapp@example.com'),
      payroll: setting('VITE_CONTACT_PAYROLL', 'payroll@example.com'),
      benefits: setting('VITE_CONTACT_BENEFITS', 'benefits@example.com'),
      employeeCare: setting('VITE_CONTACT_EMPLOYEE_CARE', 'employeecare@example.com'),
    },
    card: {
      hrPhone: setting('VITE_CARD_HR_PHONE', '555-555-0110'),
      aetnaMemberServices: setting('VITE_CARD_AETNA_MEMBER_SERVICES', '1-555-555-0120'),
      dentalSelectTollFree: setting('VITE_CARD_DENTAL_SELECT_TOLL_FREE', '1-555-555-0130'),
      dentalSelectFax: setting('VITE_CARD_DENTAL_SELECT_FAX', '1-555-555-0131'),
      kaiDental: setting('VITE_CARD_KAI_DENTAL', '1-555-555-0140'),
      visionCustomerCare: setting('VITE_CARD_VISION_CUSTOMER_CARE', '1-555-555-0150'),
      vspCustomerCare: setting('VITE_CARD_VSP_CUSTOMER_CARE', '1-555-555-0160'),
      visionClaimsAddress: setting('VITE_CARD_VISION_CLAIMS_ADDRESS', 'P.O. Box 5550, Springfield, ST 55550'),
      principalPayorNumber: setting('VITE_CARD_PRINCIPAL_PAYOR_NUMBER', '55501'),
      principalEmployerNumber: setting('VITE_CARD_PRINCIPAL_EMPLOYER_NUMBER', '5550123'),
      principalBenefitPhone: setting('VITE_CARD_PRINCIPAL_BENEFIT_PHONE', '1-555-555-0170'),
    },
  };
}
