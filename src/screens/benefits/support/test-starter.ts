// A starter on the fake platform, with this area installed, for the controllers' unit tests.
import type { FakeControls } from '../../../platform/fake';
import type { HttpRequest } from '../../../platform/types';
import { Scope } from '../../../shell/scope';
import type { Starter } from '../../../shell/starter';
import { createTestShell, memoryAddressBar } from '../../../shell/testing';
import type { ScreenContext } from '../../../shell/view-types';

export interface TestStarter {
  starter: Starter;
  controls: FakeControls;
  context(params?: Record<string, string>): ScreenContext;
  /** The text of the alert shown now, or null. */
  alertText(): string | null;
  /** The alert's markup, links included. */
  alertHtml(): string | null;
  /** Requests of one catalogue endpoint, by the path they went to. */
  sent(path: string): HttpRequest[];
  settle(): Promise<void>;
}

export function testStarter(): TestStarter {
  const { starter, controls } = createTestShell({ addressBar: memoryAddressBar(queueMicrotask) });
  const alertHtml = () => {
    const data = starter.zvPopup.current?.data as { content?: { html: string } } | undefined;
    return data ? (data.content?.html ?? '') : null;
  };
  return {
    starter,
    controls,
    context: (params = {}) => ({ helper: starter.zvHelper, params, scope: new Scope(), frame: starter.frame }),
    alertHtml,
    alertText: () => {
      const markup = alertHtml();
      if (markup === null) return null;
      const holder = document.createElement('div');
      holder.innerHTML = markup;
      return holder.textContent;
    },
    sent: (path) => controls.http.requests.filter((r) => new URL(r.url).pathname.endsWith(path)),
    settle: async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
