import type { KeyValueStore, OtherInstances } from '../platform/types';
import { LOGIN_ADDRESS } from '../shell/start-addresses';
import { samePerson, type Employee } from './employee';
import type { SessionServices } from './session-services';
import { StorageKeys } from './storage-keys';

/**
 * The tabs of the app share one session on the web site (its cookies), the stored credentials and one
 * wrong-PIN count. Log Off or the lock-out in another tab ends this tab's session as well; so does
 * another employee's sign-in there, after which the site would answer this tab with that employee's data.
 */
export class OtherTabs {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly instances: OtherInstances | undefined,
  ) {}

  /** Tells the other tabs whose session the site holds now: by employee number, in memory only. */
  signedIn(employee: Employee): void {
    this.instances?.tell(String(employee.EEID ?? ''));
  }

  follow(session: Pick<SessionServices, 'record' | 'logOut' | 'endHere'>): void {
    const signedInHere = () => Object.keys(session.record()).length > 0;
    this.storage.onChangeElsewhere?.((key) => {
      if (key !== null && key !== StorageKeys.isLoggedIn) return;
      if (this.storage.get(StorageKeys.isLoggedIn) !== 'no' || !signedInHere()) return;
      session.logOut(LOGIN_ADDRESS);
    });
    // Not a Log Off: what the device stores is the other tab's now.
    this.instances?.hear((employeeNumber) => {
      if (signedInHere() && !samePerson(session.record(), { EEID: employeeNumber })) session.endHere(LOGIN_ADDRESS);
    });
  }
}
