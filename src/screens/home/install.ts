import type { Starter } from '../../shell/starter';
import type { SessionServices } from '../../session/session-services';

/** Registers this area's screens, dialogs and services. */
export function installHome(starter: Starter, session: SessionServices): void {
  void starter;
  void session;
}
