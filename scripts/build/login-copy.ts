// Loaded at build time, in a DOM of jsdom: the login form as the early page first draws it.
import { collectResultSync } from '@lit-labs/ssr/lib/render-result.js';
import { render } from '@lit-labs/ssr';
import { createLocalStorageStore } from '../../src/platform/browser/storage';
import { EarlyHistory } from '../../src/session/early-history';
import { EarlyLogin } from '../../src/session/early-login';
import { loadSettings } from '../../src/settings';

/** The markup of the early page's first state, in English and empty, with the marks lit binds to. */
export function loginCopy(): string {
  const container = document.createElement('div');
  const none = () => undefined;
  const early = new EarlyLogin(container, createLocalStorageStore(null), loadSettings().loginFooterText, none, new EarlyHistory(none), [
    'en',
  ]);
  // The renderer writes a false boolean property as `checked="false"`, which a page reads as checked.
  return collectResultSync(render(early.view(false))).replace(/\schecked="false"/g, '');
}
