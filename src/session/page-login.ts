import type { KeyValueStore } from '../platform/types';
import { StorageKeys } from './storage-keys';

/** On the page's container while its copy of the login form shows, until the login screen's code takes it. */
export const PAGE_COPY_ATTRIBUTE = 'data-page-copy';

/** A tap on the page's copy before any of the app's code ran: which of its buttons, in document order. */
export const PAGE_ASK_ATTRIBUTE = 'data-page-ask';

/** Whether the start leads to the login screen: no stored session to sign in again with. */
export function leadsToLogin(store: Pick<KeyValueStore, 'get'>): boolean {
  return store.get(StorageKeys.isLoggedIn) !== 'yes';
}

/** The buttons of `container` in document order, the same for the copy and any drawing of the same state. */
export function buttonsOf(container: Element): HTMLButtonElement[] {
  return [...container.querySelectorAll('button')];
}

/** What "Remember Me" keeps: the user ID to show in the form, or null when it is not on. */
export function rememberedUserId(store: Pick<KeyValueStore, 'get'>): string | null {
  return store.get(StorageKeys.rememberMe) === 'true' ? (store.get(StorageKeys.username) ?? '') : null;
}

/** The box's new state is stored at once; unticking also forgets the remembered user ID. */
export function storeRememberMe(store: Pick<KeyValueStore, 'set'>, checked: boolean): void {
  store.set(StorageKeys.rememberMe, checked ? 'true' : 'false');
  if (!checked) store.set(StorageKeys.username, '');
}
