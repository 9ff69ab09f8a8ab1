// A starter on the fake platform for this area's controller tests: a session record the test owns,
// the fake HTTP transport, and readers for the dialog shown and the requests sent.
import { vi } from 'vitest';
import { createFakePlatform, type FakeControls } from '../../platform/fake';
import type { HttpRequest } from '../../platform/types';
import { loadSettings } from '../../settings';
import type { AddressBar } from '../../shell/router';
import { Scope } from '../../shell/scope';
import { createStarter, type Starter } from '../../shell/starter';
import type { DialogContext, ScreenContext } from '../../shell/view-types';
import type { SessionRecord } from '../../session/employee';
import type { PayDeps } from './pay-deps';
import { registerPayTemplates } from './install';
import { YearToDateRequests } from './year-to-date';

export interface PayTestStarter {
  starter: Starter;
  controls: FakeControls;
  deps: PayDeps;
  /** Replaces the session record the deps hand out. */
  setRecord(record: SessionRecord): void;
  context(params?: Record<string, string>): ScreenContext;
  dialogContext<D>(popupData: D): DialogContext<D> & { closed: () => boolean };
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

// jsdom has no modal dialogs; the shell opens its dialog layer with them.
function dialogsWithoutModality(): void {
  const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
  proto.showModal ??= function (this: HTMLDialogElement) {
    this.open = true;
  };
  proto.close ??= function (this: HTMLDialogElement) {
    this.open = false;
  };
}

export function payTestStarter(initial: SessionRecord = {}): PayTestStarter {
  dialogsWithoutModality();
  const { platform, controls } = createFakePlatform();
  const container = document.createElement('div');
  let hash = '';
  const listeners: (() => void)[] = [];
  const addressBar: AddressBar = {
    get: () => hash,
    set: (next) => {
      hash = next;
      queueMicrotask(() => listeners.forEach((l) => l()));
    },
    onChange: (listener) => listeners.push(listener),
  };
  const starter = createStarter({ platform, settings: loadSettings(), container, addressBar });
  let record = initial;
  const answers: { part: string; status: number; body: string }[] = [];
  controls.http.respond((request) => {
    const found = answers.find((a) => request.url.includes(a.part));
    return found ? { status: found.status, body: found.body } : { status: 0, body: '' };
  });
  const alertHtml = () => {
    const data = starter.zvPopup.current?.data as { content?: { html: string } } | undefined;
    return data?.content ? data.content.html : null;
  };
  const deps: PayDeps = { record: () => record, documents: platform.documents, yearToDate: new YearToDateRequests(starter.zvFeed) };
  registerPayTemplates(starter, deps);
  return {
    starter,
    controls,
    deps,
    setRecord: (next) => (record = next),
    context: (params = {}) => ({ helper: starter.zvHelper, params, scope: new Scope(), frame: starter.frame }),
    dialogContext: <D>(popupData: D) => {
      let closed = false;
      return { helper: starter.zvHelper, popupData, scope: new Scope(), close: () => (closed = true), closed: () => closed };
    },
    alertHtml,
    alertText: () => {
      const markup = alertHtml();
      if (markup === null) return null;
      const holder = document.createElement('div');
      holder.innerHTML = markup;
      return holder.textContent;
    },
    sent: (part) => controls.http.requests.filter((r) => r.url.includes(part)),
    answerJson: (part, body, status = 200) => {
      answers.unshift({ part, status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    settle: async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    address: () => hash,
    dialogShown: <C>(url: string) =>
      vi.waitFor(() => {
        const current = starter.zvPopup.current;
        if (current?.url !== url || !current.controller) throw new Error(`${url} is not shown`);
        return current.controller as C;
      }),
  };
}
