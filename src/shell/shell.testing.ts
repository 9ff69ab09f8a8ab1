// The shell on the fake platform, for unit tests of screens and services: a starter with an
// address bar in memory and a root page in jsdom.
import { createFakePlatform, type FakeControls, type FakePlatformOptions } from '../platform/fake';
import type { Platform } from '../platform/types';
import { loadSettings } from '../settings';
import type { HistoryMark, HistoryPort } from './router';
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

export interface MemoryAddressBar extends HistoryPort {
  /** The address on show. */
  hash: string;
  /** The user's Back and Forward: steps through the entries as the browser's buttons do. */
  step(delta: number): void;
  /** An address typed by the user: a new entry without a mark. */
  visit(hash: string): void;
  entries(): string[];
  /** The same history for a page loaded again on the entry on show: the earlier page hears nothing more. */
  reload(): MemoryAddressBar;
  /** True once the history has stepped onto another page's entry: the app is left. */
  left(): boolean;
}

export interface MemoryEntry {
  hash: string;
  mark: HistoryMark | null;
  /** An entry of another page, before the app: stepping onto it leaves the app, and the app hears nothing. */
  otherPage?: boolean;
}

/** A tab that showed another page before the app was loaded. */
export const AFTER_ANOTHER_PAGE = {
  entries: [
    { hash: '', mark: null, otherPage: true },
    { hash: '', mark: null },
  ],
  at: 1,
};

/**
 * A browser history in memory. `report` decides when a step through the history is reported, as a
 * browser reports it after the current task; `onSet` sees every address set.
 */
export function memoryAddressBar(
  report: (run: () => void) => void = (run) => setTimeout(run, 0),
  onSet: (hash: string) => void = () => undefined,
  loaded: { entries: MemoryEntry[]; at: number } = { entries: [{ hash: '', mark: null }], at: 0 },
): MemoryAddressBar {
  const listeners: (() => void)[] = [];
  const entries = loaded.entries.map((e) => ({ ...e }));
  let at = loaded.at;
  const popTo = (to: number) => {
    const entry = entries[to];
    if (!entry) return;
    at = to;
    bar.hash = entry.hash;
    if (!entry.otherPage) listeners.forEach((listener) => listener());
  };
  // Writing an entry is reported to nobody, as with the browser's pushState and replaceState.
  const write = (hash: string) => {
    bar.hash = hash;
    onSet(hash);
  };
  const bar: MemoryAddressBar = {
    hash: entries[at]?.hash ?? '',
    address: () => bar.hash,
    mark: () => entries[at]?.mark ?? null,
    length: () => entries.length,
    push: (hash, mark) => {
      entries.splice(at + 1, entries.length, { hash, mark });
      at += 1;
      write(hash);
    },
    replace: (hash, mark) => {
      entries[at] = { hash, mark };
      write(hash);
    },
    go: (delta) => report(() => popTo(at + delta)),
    onPop: (listener) => void listeners.push(listener),
    step: (delta) => report(() => popTo(at + delta)),
    visit: (hash) => {
      entries.splice(at + 1, entries.length, { hash, mark: null });
      report(() => popTo(at + 1));
    },
    entries: () => entries.map((e) => e.hash),
    reload: () => memoryAddressBar(report, onSet, { entries, at }),
    left: () => entries[at]?.otherPage === true,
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
  options: {
    platform?: FakePlatformOptions;
    addressBar?: MemoryAddressBar;
    adjust?: (platform: Platform) => void;
  } = {},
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
