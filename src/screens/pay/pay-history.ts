import { amountValue, formatMoney } from '../../shell/format';
import { payTexts, type PayTexts } from './pay-messages';
import type { Paycheck } from './paycheck';

export interface PayHistoryBar {
  amount: number;
  /** `CheckDate` as the list shows it. */
  date: string;
  /** Height above the baseline, as a share of the tallest bar, 0 to 1. */
  share: number;
  latest: boolean;
}

export interface PayHistory {
  bars: PayHistoryBar[];
  /** The amount the bars stand on, printed at the foot of the chart. */
  baseline: string;
  /** The amount of the tallest bar, printed at its top. */
  top: string;
  firstDate: string;
  lastDate: string;
  /** The chart's text alternative. */
  label: string;
}

export interface ChartScale {
  baseline: number;
  top: number;
}

/** A paycheck with its date as the list writes it. */
export interface DatedPaycheck {
  check: Paycheck;
  date: string;
}

/**
 * The range the bars span. Paychecks differ by a few percent, so bars drawn from $0 would all look alike:
 * the baseline sits a quarter of the spread below the lowest amount (a tenth of the amount when all are equal),
 * rounded down to a round figure, and never below $0 while no amount is negative.
 */
export function chartScale(amounts: readonly number[]): ChartScale {
  const lowest = Math.min(...amounts);
  const top = Math.max(...amounts);
  const spread = top - lowest;
  const room = spread > 0 ? spread / 4 : Math.abs(top) / 10 || 1;
  const below = lowest - room;
  const unit = 10 ** Math.floor(Math.log10(top - below));
  const baseline = Math.floor(below / unit) * unit;
  return { baseline: lowest >= 0 ? Math.max(baseline, 0) : baseline, top };
}

/** Net pay of the paychecks on show, oldest to newest; none for fewer than two. */
export function payHistory(latestFirst: readonly DatedPaycheck[], locale = 'en-US', texts: PayTexts = payTexts.en): PayHistory | null {
  const money = (amount: number) => formatMoney(amount, locale) ?? '';
  const points = latestFirst
    .map(({ check, date }) => ({ amount: amountValue(check.AMOUNT), date }))
    .filter((p): p is { amount: number; date: string } => p.amount !== null)
    .reverse();
  const [first] = points;
  const last = points[points.length - 1];
  if (!first || !last || points.length < 2) return null;
  const amounts = points.map((p) => p.amount);
  const { baseline, top } = chartScale(amounts);
  const span = top - baseline || 1;
  const lowest = Math.min(...amounts);
  return {
    bars: points.map((p, i) => ({
      ...p,
      share: (p.amount - baseline) / span,
      latest: i === points.length - 1,
    })),
    baseline: money(baseline),
    top: money(top),
    firstDate: first.date,
    lastDate: last.date,
    label: texts.historyLabel(points.length, money(lowest), money(top), first.date, last.date, money(baseline)),
  };
}
