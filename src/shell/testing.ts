// The shell on the fake platform, for unit tests of screens and services: a starter with an
// address bar in memory and a root page in jsdom.
import { createFakePlatform, type FakeControls, type FakePlatformOptions } from '../platform/fake';
import type { Platform } from '../platform/types';
import { loadSettings } from '../settings';
import type { AddressBar } from './router';
import { createStarter, type Starter } from './starter';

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
