// Runs inline at the end of the page, before its first paint and before any module: the page holds
// a copy of the login form (hidden), shown at once where the start leads to it and dropped elsewhere.
import type { KeyValueStore } from './platform/types';
import { isNativeShell } from './platform/shell-kind';
import { startingLanguage } from './shell/starting-language';
import { StorageKeys } from './session/storage-keys';
import { buttonsOf, leadsToLogin, PAGE_ASK_ATTRIBUTE, PAGE_COPY_ATTRIBUTE, rememberedUserId } from './session/page-login';
import { focusHeading } from './shell/focus-heading';

/**
 * Whether the start shows the copy of the login form the page itself holds, painted before any
 * module has loaded: in a browser, with no stored session, the form in English. The phone's files
 * are on the device; Spanish needs the app's own drawing.
 */
function showsPageLogin(store: Pick<KeyValueStore, 'get'>, languages: readonly string[]): boolean {
  return !isNativeShell() && leadsToLogin(store) && startingLanguage(store.get(StorageKeys.language), languages) === 'en';
}

function storedValue(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

const app = document.getElementById('app');
if (app) {
  const store = { get: storedValue };
  if (showsPageLogin(store, navigator.languages)) {
    const remembered = rememberedUserId(store);
    const userId = app.querySelector<HTMLInputElement>('#login-username');
    const rememberMe = app.querySelector<HTMLInputElement>('.login-check');
    if (remembered !== null && userId && rememberMe) {
      userId.value = remembered;
      rememberMe.checked = true;
    }
    // A tap before the app's code has run is kept for it: the button, or the form's own submit
    // (which must never leave the page with the form's fields in its address).
    const keep = (event: Event) => {
      if (!app.hasAttribute(PAGE_COPY_ATTRIBUTE)) return;
      event.preventDefault();
      const target = event.type === 'submit' ? app.querySelector('button[type="submit"]') : event.currentTarget;
      if (target instanceof HTMLButtonElement) app.setAttribute(PAGE_ASK_ATTRIBUTE, String(buttonsOf(app).indexOf(target)));
    };
    for (const button of buttonsOf(app)) button.addEventListener('click', keep);
    app.querySelector('form')?.addEventListener('submit', keep);
    app.setAttribute(PAGE_COPY_ATTRIBUTE, '');
    app.hidden = false;
    focusHeading(app);
  } else {
    app.replaceChildren();
    app.hidden = false;
  }
}
