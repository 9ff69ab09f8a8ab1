import type { AlertData } from './alert-popup-controller';
import type { ConfirmData } from './popup';

/** Every dialog by its template name; the alert and the confirmation are the shell's own. */
export const DIALOGS = {
  alert: 'templates/popups/alertPopup',
  confirm: 'templates/popups/confirmPopup',
  pin: 'templates/popups/pinPopup',
  shareOptions: 'templates/popups/shareOptions',
  email: 'templates/popups/emailPopup',
  fax: 'templates/popups/faxPopup',
  subscribe: 'templates/popups/subscribePopup',
} as const;

export type DialogName = (typeof DIALOGS)[keyof typeof DIALOGS];

/**
 * The data each dialog takes, by template name. The shell declares its own two; each area adds its
 * dialogs' data where it defines it (`declare module`), so `popup.open` checks every caller's data.
 */
export interface DialogDataMap {
  [DIALOGS.alert]: AlertData;
  [DIALOGS.confirm]: ConfirmData;
}

/** The data of one dialog; a dialog whose area declared none takes nothing at all. */
export type DialogData<N extends DialogName> = N extends keyof DialogDataMap ? DialogDataMap[N] : never;
