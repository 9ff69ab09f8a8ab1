import type { FeedRegistry } from '../backend/registry';
import type { Platform } from '../platform/types';
import type { ZvHelper } from '../shell/helper';
import type { LoginExchange } from './login-exchange';
import type { OfflineCards } from './offline-cards';
import type { SessionServices } from './session-services';
import { SecureEntries, StorageKeys } from './storage-keys';
import type { Address } from '../shell/route-table';
import { isRecord } from '../backend/is-record';

/** Status bar background while signed in, and while signed out. */
export const SIGNED_IN_COLOR = '#95081b';
export const SIGNED_OUT_COLOR = '#40a8a3';

export const HOME_ROUTE: Address = '#/app/home';
export const LOGIN_ROUTE: Address = '#/app/login';

export interface SessionDeps {
  platform: Pick<Platform, 'storage' | 'secure' | 'network' | 'statusBar' | 'http'>;
  zvFeed: FeedRegistry;
  zvHelper: ZvHelper;
  exchange: LoginExchange;
  offlineCards: OfflineCards;
  log: (line: string) => void;
}

/** The session state the app reads: the record in the `login` feed, the stored flag and credentials. */
export function createSessionServices(deps: SessionDeps): SessionServices {
  const { platform, zvFeed, zvHelper, exchange, offlineCards, log } = deps;
  let siteUnanswered = false;
  return {
    exchange: (params) =>
      exchange.send(params).then((outcome) => {
        siteUnanswered = outcome.kind === 'no-answer' || outcome.kind === 'bad-answer';
        return outcome;
      }),

    async sessionCredentials() {
      try {
        return await platform.secure.get(SecureEntries.loginToken);
      } catch {
        log('session: reading the session credentials failed');
        return null;
      }
    },

    record() {
      const record = zvFeed.login.JsonObject;
      return isRecord(record) ? record : {};
    },

    setRecord(employee) {
      zvFeed.login.JsonObject = employee;
    },

    logOut(targetRoute) {
      platform.secure.remove(SecureEntries.loginToken).catch(() => {
        log('session: erasing the session credentials failed');
      });
      void offlineCards.erase();
      // The web site's session goes with it where the platform holds its cookies (native HTTP).
      void platform.http.clearCookies?.(zvHelper.settings.website);
      platform.storage.set(StorageKeys.isLoggedIn, 'no');
      zvFeed.login.JsonObject = {};
      zvHelper.cache.pin = '';
      zvHelper.all.tell();
      platform.statusBar.setBackgroundColor(SIGNED_OUT_COLOR);
      zvHelper.go(targetRoute, undefined, false);
    },

    offline: () => platform.network?.connectionType() === 'none',
    siteUnanswered: () => siteUnanswered,
    offlineCards,
  };
}
