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
