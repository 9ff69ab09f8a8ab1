import type { DocumentViewer } from '../../../platform/types';
import type { SessionServices } from '../../../session/session-services';

/** What the W2 and former-employee screens are built with. */
export interface W2Area {
  documents: DocumentViewer;
  session: SessionServices;
  forgetSiteCookies: () => void;
}

export const W2_FORM_ROUTE = '#/app/w2Form';
export const W2_TITLE = 'w2';
export const PAYSTUB_TITLE = 'paystub';
