import { LOGIN_ADDRESS } from '../shell/start-addresses';
import type { FeedRegistry } from '../backend/registry';
import type { Platform } from '../platform/types';
import type { ZvHelper } from '../shell/helper';
import type { LoginExchange } from './login-exchange';
import type { OfflineCards } from './offline-cards';
import type { SessionServices } from './session-services';
import { SecureEntries, StorageKeys } from './storage-keys';
import type { Address } from '../shell/route-table';
import { isRecord } from '../backend/is-record';
import { lockPin } from './pin/pin-expiry';
import { samePerson } from './employee';
import type { OtherTabs } from './other-tabs';

/** Status bar background while signed in, and while signed out. */
export const SIGNED_IN_COLOR = '#95081b';
export const SIGNED_OUT_COLOR = '#40a8a3';

export const HOME_ROUTE: Address = '#/app/home';
export const LOGIN_ROUTE: Address = LOGIN_ADDRESS;

/** After this long without a sign-in answer the web site counts as silent: the start screen offers ways out. */
export const SLOW_START_MS = 3000;

export interface SessionDeps {
  platform: Pick<Platform, 'storage' | 'secure' | 'network' | 'statusBar' | 'http' | 'documents' | 'timers'>;
  zvFeed: FeedRegistry;
  zvHelper: ZvHelper;
  exchange: LoginExchange;
  offlineCards: OfflineCards;
  otherTabs: Pick<OtherTabs, 'signedIn'>;
  log: (line: string) => void;
}

/** The record's `Pin` as text, as `loginPIN` keeps it; the sign-in's schema lets only text or a number through. */
function pinText(pin: unknown): string {
  return typeof pin === 'string' || typeof pin === 'number' ? String(pin) : '';
}

/** The session state the app reads: the record in the `login` feed, the stored flag and credentials. */
export function createSessionServices(deps: SessionDeps): SessionServices {
  const { platform, zvFeed, zvHelper, exchange, offlineCards, otherTabs, log } = deps;
  let siteUnanswered = false;
  // The exchange last sent, while it waits: once it has waited long, the site counts as unanswered
  // already, as the start screen has said, and a Cancel from there lands where the saved cards are offered.
  let waitingSince: number | null = null;
  return {
    exchange: (params) => {
      const sentAt = platform.timers.elapsed();
      waitingSince = sentAt;
      return exchange.send(params).then((outcome) => {
        if (waitingSince === sentAt) waitingSince = null;
        siteUnanswered = outcome.kind === 'no-answer' || outcome.kind === 'bad-answer';
        // The site's session is now this employee's, whether or not the caller still wants the answer.
        if (outcome.kind === 'success') otherTabs.signedIn(outcome.employee);
        return outcome;
      });
    },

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
      const before = zvFeed.login.JsonObject;
      // Someone else's record: what the previous one asked for is no longer theirs to see.
      if (!isRecord(before) || !samePerson(before, employee)) zvFeed.newSession();
      zvFeed.login.JsonObject = employee;
      zvHelper.loginPIN = pinText(employee['Pin']);
    },

    logOut(targetRoute) {
      platform.secure.remove(SecureEntries.loginToken).catch(() => {
        log('session: erasing the session credentials failed');
      });
      void offlineCards.erase();
      // The web site's session goes with it where the platform holds its cookies (native HTTP).
      void platform.http.clearCookies?.(zvHelper.settings.website);
      platform.storage.set(StorageKeys.isLoggedIn, 'no');
      this.endHere(targetRoute);
    },

    endHere(targetRoute) {
      // A pay stub or W2 on show is the ended session's.
      platform.documents.close();
      zvFeed.newSession();
      zvFeed.login.JsonObject = {};
      lockPin(zvHelper);
      zvHelper.all.tell();
      platform.statusBar.setBackgroundColor(SIGNED_OUT_COLOR);
      zvHelper.go(targetRoute, undefined, false);
    },

    offline: () => platform.network?.connectionType() === 'none',
    siteUnanswered: () => siteUnanswered || (waitingSince !== null && platform.timers.elapsed() - waitingSince >= SLOW_START_MS),
    offlineCards,
  };
}
