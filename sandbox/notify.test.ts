/*
 * Checks the year-to-date and dependent answers by sending catalogue requests to a test sandbox
 * and comparing the JSON that comes back. Expected pay totals are summed here from the same demo
 * data, so changed amounts need no edit, while the employee ids, dates and dependent types are
 * written out and must stay in step with the data files.
 */
import { describe, expect, it } from 'vitest';
import { loadDemoData } from './data/index';
import { catalogueRequest, testSandbox } from './sandbox.testing';

async function answer(name: 'FeedYearToDate' | 'FeedDependent', fields: Record<string, string>): Promise<unknown> {
  return (await testSandbox().request(catalogueRequest(name, fields))).json();
}

describe('year to date', () => {
  const dana = loadDemoData().accounts.find((a) => a.username === 'dana');
  // Archived checks must be included because the ledger's totals count them too.
  const all = [...(dana?.archivedPaychecks ?? []), ...(dana?.employee.Paychecks?.Paycheck ?? [])];

  it.each(['2025-01-10', '2025-07-04', '2025-12-31', '2026-12-11', '2021-06-30'])(
    'sums the net pay of the calendar year up to %s',
    async (day) => {
      // Cutting to ten characters lets a date-time on the asked day still count, and YYYY-MM-DD
      // text sorts in date order.
      const expected = all
        .filter((p) => p.CheckDate.slice(0, 4) === day.slice(0, 4) && p.CheckDate.slice(0, 10) <= day)
        .reduce((sum, p) => sum + Number(p.AMOUNT), 0);
      // Without this, a day with no matching checks would compare 0 with 0 and prove nothing.
      expect(expected).toBeGreaterThan(0);
      const body = (await answer('FeedYearToDate', { id: '20481', checkDate: day })) as { Data: { Amount: number }[] };
      expect(body.Data[0]?.Amount).toBeCloseTo(expected, 2);
    },
  );

  it('counts the first check of the year alone', async () => {
    const first = all.find((p) => p.CheckDate.startsWith('2025-'));
    // The answer's Amount is a number and toEqual does not convert, so this check's AMOUNT must be
    // stored as a number.
    expect(await answer('FeedYearToDate', { id: '20481', checkDate: '2025-01-10' })).toEqual({ Data: [{ Amount: first?.AMOUNT }] });
  });

  it('finds an employee whose ids arrive as numbers, and none for an unknown id or date', async () => {
    const body = (await answer('FeedYearToDate', { id: '20533', checkDate: '2026-06-12' })) as { Data: { Amount: number }[] };
    expect(body.Data[0]?.Amount).toBeGreaterThan(0);
    expect(await answer('FeedYearToDate', { id: 'nobody', checkDate: '2026-06-12' })).toEqual({ Data: [] });
    expect(await answer('FeedYearToDate', { id: '20481', checkDate: '06/12/2026' })).toEqual({ Data: [] });
  });
});

describe('dependents', () => {
  it('lists every Type case for the full record and exactly one person for another', async () => {
    const full = (await answer('FeedDependent', { id: '20481' })) as { Data: { Type: string }[] };
    // Types are compared exactly as spelled, so DENTAL and Dental count as two; the set only drops
    // repeats.
    expect(new Set(full.Data.map((d) => d.Type))).toEqual(new Set(['Health', 'DENTAL', 'VISION', 'Dental', 'LIFE']));
    const one = (await answer('FeedDependent', { id: '20517' })) as { Data: unknown[] };
    expect(one.Data).toHaveLength(1);
    expect(await answer('FeedDependent', { id: '20533' })).toEqual({ Data: [] });
  });
});
