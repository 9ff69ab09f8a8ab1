// A starter on the fake platform, with this area installed, for the controllers' unit tests.
import { createFakePlatform, type FakeControls } from '../../../platform/fake';
import type { HttpRequest } from '../../../platform/types';
import { loadSettings } from '../../../settings';
import type { AddressBar } from '../../../shell/router';
import { Scope } from '../../../shell/scope';
import { createStarter, type Starter } from '../../../shell/starter';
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

export function testStarter(): TestStarter {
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
