import type { Starter } from '../../shell/starter';

/** Registers this area's screens, dialogs and services. */
export function installBenefits(starter: Starter): void {
  void starter;
}
