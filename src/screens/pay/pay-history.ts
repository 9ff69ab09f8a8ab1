import { formatMoney } from '../../shell/format';
import type { Paycheck } from './paycheck';

export interface PayHistoryBar {
  amount: number;
  /** Share of the tallest bar, 0 to 1. */
  share: number;
  latest: boolean;
}

export interface PayHistory {
  bars: PayHistoryBar[];
  /** The chart's text alternative. */
  label: string;
}

function netAmount(check: Paycheck): number | null {
  const value = check.AMOUNT;
  if (value === null || value === undefined || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** Net pay of the paychecks on show, oldest to newest; none for fewer than two. */
export function payHistory(latestFirst: readonly Paycheck[]): PayHistory | null {
  const amounts = latestFirst
    .map(netAmount)
    .filter((a): a is number => a !== null)
    .reverse();
  if (amounts.length < 2) return null;
  const lowest = Math.min(...amounts);
  const highest = Math.max(...amounts);
  const scale = Math.max(highest, 0) || 1;
  return {
    bars: amounts.map((amount, i) => ({ amount, share: Math.max(amount, 0) / scale, latest: i === amounts.length - 1 })),
    label: `Net pay of the last ${amounts.length} paychecks, from ${formatMoney(lowest) ?? ''} to ${formatMoney(highest) ?? ''}`,
  };
}
