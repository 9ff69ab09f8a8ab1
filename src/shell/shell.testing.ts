// The shell on the fake platform, for unit tests of screens and services: a starter with an
// address bar in memory and a root page in jsdom.
import { createFakePlatform, type FakeControls, type FakePlatformOptions } from '../platform/fake';
import type { Platform } from '../platform/types';
import { loadSettings } from '../settings';
import type { AddressBar } from './router';
import { Scope } from './scope';
import { createStarter, type Starter } from './starter';
import type { ScreenContext } from './view-types';

/** jsdom has dialogs without their modal operations; the root page only needs them to open and close. */
export function modalDialogsForJsdom(): void {
  const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
  if (typeof proto.showModal === 'function') return;
  proto.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}

export interface MemoryAddressBar extends AddressBar {
  hash: string;
}

/**
 * An address bar in memory. `report` decides when a change is reported, as a browser reports a
 * hash change after the current task; `onSet` sees every address set.
 */
export function memoryAddressBar(
  report: (run: () => void) => void = (run) => setTimeout(run, 0),
  onSet: (hash: string) => void = () => undefined,
): MemoryAddressBar {
  const listeners: (() => void)[] = [];
  const bar: MemoryAddressBar = {
    hash: '',
    get: () => bar.hash,
    set: (hash) => {
      bar.hash = hash;
      onSet(hash);
      report(() => listeners.forEach((listener) => listener()));
    },
    onChange: (listener) => void listeners.push(listener),
  };
  return bar;
}

export interface TestShell {
  starter: Starter;
  platform: Platform;
  controls: FakeControls;
  container: HTMLElement;
  addressBar: MemoryAddressBar;
}

export function createTestShell(
  options: { platform?: FakePlatformOptions; addressBar?: MemoryAddressBar; adjust?: (platform: Platform) => void } = {},
): TestShell {
  modalDialogsForJsdom();
  const { platform, controls } = createFakePlatform(options.platform);
  options.adjust?.(platform);
  const container = document.createElement('div');
  document.body.append(container);
  const addressBar = options.addressBar ?? memoryAddressBar();
  const starter = createStarter({ platform, settings: loadSettings(), container, addressBar });
  return { starter, platform, controls, container, addressBar };
}

/** The markup of the alert on show, or null when no alert with content is open. */
export function alertHtml(starter: Starter): string | null {
  const data = starter.zvPopup.current?.data as { content?: { html: string } } | undefined;
  return data?.content ? data.content.html : null;
}

/** The text of the alert on show, or null. */
export function alertText(starter: Starter): string | null {
  const markup = alertHtml(starter);
  if (markup === null) return null;
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.textContent;
}

/** A screen's context on this shell, with a scope of its own. */
export function screenContext(starter: Starter, params: Record<string, string> = {}): ScreenContext {
  return { helper: starter.zvHelper, params, scope: new Scope(), frame: starter.frame };
}

/** Lets pending promise callbacks, zero-delay timers and queued renders run. */
export async function settleTurns(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
