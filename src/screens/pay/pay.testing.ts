// A starter on the fake platform for this area's controller tests: a session record the test owns,
// the fake HTTP transport, and readers for the dialog shown and the requests sent.
import { vi } from 'vitest';
import type { FakeControls } from '../../platform/fake';
import type { HttpRequest } from '../../platform/types';
import { Scope } from '../../shell/scope';
import type { Starter } from '../../shell/starter';
import { alertHtml, alertText, createTestShell, memoryAddressBar, screenContext, settleTurns } from '../../shell/shell.testing';
import type { DialogContext, ScreenContext } from '../../shell/view-types';
import type { SessionRecord } from '../../session/employee';
import type { PayDeps } from './pay-deps';
import { payLoaders } from './install';
import { YearToDateRequests } from './year-to-date';

export interface PayTestStarter {
  starter: Starter;
  controls: FakeControls;
  deps: PayDeps;
  /** Replaces the session record the deps hand out. */
  setRecord(record: SessionRecord): void;
  context(params?: Record<string, string>): ScreenContext;
  dialogContext<D extends object>(popupData: D): DialogContext<D> & { closed: () => boolean };
  /** The text of the alert shown now, or null. */
  alertText(): string | null;
  alertHtml(): string | null;
  /** The requests that went to one endpoint, told apart by a piece of their address. */
  sent(addressPart: string): HttpRequest[];
  /** Answers with JSON every request whose address holds `addressPart`. */
  answerJson(addressPart: string, body: unknown, status?: number): void;
  settle(): Promise<void>;
  /** Waits until the dialog at `url` has loaded its template and has its controller. */
  dialogShown<C>(url: string): Promise<C>;
  address(): string;
}

export function payTestStarter(initial: SessionRecord = {}): PayTestStarter {
  const addressBar = memoryAddressBar(queueMicrotask);
  const { starter, platform, controls } = createTestShell({ addressBar });
  let record = initial;
  const answers: { part: string; status: number; body: string }[] = [];
  controls.http.respond((request) => {
    const found = answers.find((a) => request.url.includes(a.part));
    return found ? { status: found.status, body: found.body } : { status: 0, body: '' };
  });
  const deps: PayDeps = { record: () => record, documents: platform.documents, yearToDate: new YearToDateRequests(starter.zvFeed) };
  starter.register(payLoaders(deps));
  return {
    starter,
    controls,
    deps,
    setRecord: (next) => (record = next),
    context: (params = {}) => screenContext(starter, params),
    dialogContext: <D>(popupData: D) => {
      let closed = false;
      return { helper: starter.zvHelper, popupData, scope: new Scope(), close: () => (closed = true), closed: () => closed };
    },
    alertHtml: () => alertHtml(starter),
    alertText: () => alertText(starter),
    sent: (part) => controls.http.requests.filter((r) => r.url.includes(part)),
    answerJson: (part, body, status = 200) => {
      answers.unshift({ part, status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    settle: () => settleTurns(),
    address: () => addressBar.hash,
    dialogShown: <C>(url: string) =>
      vi.waitFor(() => {
        const current = starter.zvPopup.current;
        if (current?.url !== url || !current.controller) throw new Error(`${url} is not shown`);
        return current.controller as C;
      }),
  };
}
