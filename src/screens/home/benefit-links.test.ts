/*
 * Checks how the benefit links are derived from an employee record and what opening them does.
 * Each test builds its links through `setup`, which runs `init` once, then looks at the link
 * functions or at the browsers the fake platform recorded. A link that is missing or empty must be
 * null, since callers tell by that whether to offer it.
 */
import { describe, expect, test } from 'vitest';
import type { Employee } from '../../session/employee';
import { createTarvo } from './benefit-links';
import { homeKit } from './home.testing';

const WIZARD = 'https://enrol.example.com/wizard';
const PROVIDER = 'https://find.example.com/';

/**
 * The links read the record through a function over `current`, so `setRecord` changes what the
 * next `init` sees but leaves the links already derived alone.
 */
function setup(record: Employee) {
  const kit = homeKit();
  let current = record;
  const tarvo = createTarvo(kit.starter.zvHelper, () => current);
  tarvo.benefit.init();
  const opened = () => kit.controls.browsers.map((b) => `${b.kind} ${b.url}`);
  return { ...kit, benefit: tarvo.benefit, opened, setRecord: (r: Employee) => (current = r) };
}

describe('benefit links', () => {
  // The last three columns are the expected `isAny`, enrolment link and provider link. An empty
  // string counts as no link, the same as a missing property.
  test.each([
    ['both links', [{ BenefitsWizardLink: WIZARD, MPOLoginAuthToken: 'T-1', ProviderLink: PROVIDER }], true, true, true],
    ['only the enrolment link', [{ BenefitsWizardLink: WIZARD, MPOLoginAuthToken: 'T-1', ProviderLink: '' }], true, true, false],
    ['only the provider finder', [{ ProviderLink: PROVIDER }], true, false, true],
    ['empty links', [{ BenefitsWizardLink: '', ProviderLink: '' }], false, false, false],
    ['an empty settings list', [], false, false, false],
    ['no settings', undefined, false, false, false],
  ])('%s', (_name, settings, isAny, wizard, provider) => {
    // Without settings the key is left out of the record altogether, unlike the row with an empty
    // list.
    const { benefit } = setup(settings === undefined ? {} : { EmployeeSettings: settings });
    expect(benefit.isAny).toBe(isAny);
    expect(benefit.BenefitsWizardLink !== null).toBe(wizard);
    expect(benefit.ProviderLink !== null).toBe(provider);
  });

  test('the enrolment link carries the sign-on token; every link opens in the in-app browser with a page view', async () => {
    const { benefit, opened, controls } = setup({
      EmployeeSettings: [{ BenefitsWizardLink: WIZARD, MPOLoginAuthToken: 'MPO-7F3A', ProviderLink: PROVIDER }],
    });
    benefit.BenefitsWizardLink?.();
    benefit.ProviderLink?.();
    benefit.GoodRx();
    expect(opened()).toEqual([`inApp ${WIZARD}?id=MPO-7F3A`, `inApp ${PROVIDER}`, 'inApp https://rx.example.com/']);
    // Two microtask turns let page views that are recorded after the opening call returns arrive
    // before they are read.
    await Promise.resolve();
    await Promise.resolve();
    // The token never reaches analytics: page names are cut at "?".
    const views = controls.analytics.calls.filter((c) => c.kind === 'trackView').map((c) => c.name);
    expect(views).toEqual([WIZARD, PROVIDER, 'https://rx.example.com/']);
  });

  // With both links present only the enrolment link opens: one entry is expected, not two. An
  // empty settings object leaves both links null, and `openAny` then does nothing.
  test.each([
    [
      'the enrolment link first',
      [{ BenefitsWizardLink: WIZARD, MPOLoginAuthToken: 'T', ProviderLink: PROVIDER }],
      [`inApp ${WIZARD}?id=T`],
    ],
    ['the provider finder when alone', [{ ProviderLink: PROVIDER }], [`inApp ${PROVIDER}`]],
    ['nothing without links', [{}], []],
  ])('openAny opens %s', (_name, settings, expected) => {
    const { benefit, opened } = setup({ EmployeeSettings: settings });
    benefit.openAny();
    expect(opened()).toEqual(expected);
  });

  test('a later record without links clears the links of the one before', () => {
    const { benefit, setRecord } = setup({ EmployeeSettings: [{ BenefitsWizardLink: WIZARD, ProviderLink: PROVIDER }] });
    setRecord({});
    // Changing the record is not enough; `init` has to run again, and it resets all three values
    // before it reads the new settings.
    benefit.init();
    expect([benefit.isAny, benefit.BenefitsWizardLink, benefit.ProviderLink]).toEqual([false, null, null]);
  });
});
