// What an opening screen hands the share-options sheet, passed on unchanged to the dialog it opens.
// The sheet offers an action only when its handler is there; results of the handlers are not used.
export interface ShareOptionsData {
  /** Called with the validated e-mail address. */
  email?: (email: string) => unknown;
  /** Called with the fax number as typed. */
  fax?: (fax: string) => unknown;
  /** Called with the validated e-mail address. */
  subscribeOrUnsubscribe?: (email: string) => unknown;
  /** Shown in place of the e-mail and fax dialogs when nothing can be sent (cards opened without a session). */
  unavailable?: string;
  /** Whether "Print" (the pay stub last shown) is offered; unset, only the pay-stub sheets offer it. */
  print?: boolean;
}

// The sheet and the three dialogs it opens all take the opening screen's handlers.
declare module '../../shell/dialog-table' {
  interface DialogDataMap {
    'templates/popups/shareOptions': ShareOptionsData;
    'templates/popups/emailPopup': ShareOptionsData;
    'templates/popups/faxPopup': ShareOptionsData;
    'templates/popups/subscribePopup': ShareOptionsData;
  }
}
