import type { Budget } from './budgets';

export interface Figure {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function summarise(runs: number[]): Figure {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? Number.NaN, max: sorted[sorted.length - 1] ?? Number.NaN, runs };
}

/**
 * A budget holds when its worst run is within it; a missing reading (NaN) never holds. A ratio to
 * the floor needs the floor's figure of the same run.
 */
export function withinBudget(budget: Budget, figure: Figure, floor?: Figure): boolean {
  if (budget.atMost !== undefined && !(figure.max <= budget.atMost)) return false;
  if (budget.atLeast !== undefined && !(figure.min >= budget.atLeast)) return false;
  if (budget.ofFloor !== undefined && !(figure.max <= budget.ofFloor * (floor?.median ?? Number.NaN))) return false;
  return true;
}
