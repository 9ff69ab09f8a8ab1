// A starter on the fake platform, with this area installed, for the controllers' unit tests.
import type { FakeControls } from '../../../platform/fake';
import type { HttpRequest } from '../../../platform/types';
import type { Starter } from '../../../shell/starter';
import { alertHtml, alertText, createTestShell, memoryAddressBar, screenContext, settleTurns } from '../../../shell/shell.testing';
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
  return {
    starter,
    controls,
    context: (params = {}) => screenContext(starter, params),
    alertHtml: () => alertHtml(starter),
    alertText: () => alertText(starter),
    sent: (path) => controls.http.requests.filter((r) => new URL(r.url).pathname.endsWith(path)),
    settle: () => settleTurns(),
  };
}
