import type { FeedRegistry } from '../../backend/registry';
import { fetchYearToDate } from './pay-calls';
import { formatDay, type Paycheck } from './paycheck';

/**
 * The year-to-date requests, one in flight at a time: a feed has one completion callback, so a second
 * request started early would take the first one's answer. A paycheck already waiting is not asked
 * twice; every screen waiting for it hears the total, or null when there is none to be had.
 * Successful totals stay on the paycheck.
 */
export class YearToDateRequests {
  private readonly waiting = new Map<Paycheck, ((amount: number | string | null) => void)[]>();
  private readonly queue: Paycheck[] = [];
  private inFlight = false;

  constructor(private readonly feed: Pick<FeedRegistry, 'ask'>) {}

  request(paycheck: Paycheck, onTotal: (amount: number | string | null) => void): void {
    const listeners = this.waiting.get(paycheck);
    if (listeners) {
      listeners.push(onTotal);
      return;
    }
    this.waiting.set(paycheck, [onTotal]);
    this.queue.push(paycheck);
    this.next();
  }

  private next(): void {
    if (this.inFlight) return;
    const paycheck = this.queue.shift();
    if (!paycheck) return;
    this.inFlight = true;
    const variables = { id: paycheck.EmployeeID ?? '', checkDate: formatDay(paycheck.CheckDate, 'YYYY-MM-DD') };
    const sent = fetchYearToDate(
      this.feed,
      variables,
      (amount) => {
        this.inFlight = false;
        const listeners = this.waiting.get(paycheck) ?? [];
        this.waiting.delete(paycheck);
        if (amount !== undefined) paycheck.yearToDate = amount;
        for (const listener of listeners) listener(amount ?? null);
        this.next();
      },
      () => {
        // Asked in a session that has ended: the screens that waited are gone, the next one's go on.
        this.inFlight = false;
        this.waiting.delete(paycheck);
        this.next();
      },
    );
    if (!sent) {
      this.inFlight = false;
      for (const listener of this.waiting.get(paycheck) ?? []) listener(null);
      this.waiting.delete(paycheck);
      this.next();
    }
  }
}
