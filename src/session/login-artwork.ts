import { cardOutline } from 'ionicons/icons';
import { faceScan, fingerprint, icon } from '../shell/inline-icon';

/** The pictures of the login screen's buttons that show only once the device has answered. */
export const loginArtwork = {
  fingerprint: icon(fingerprint, 'login-biometric-icon'),
  face: icon(faceScan, 'login-biometric-icon'),
  card: icon(cardOutline, 'login-saved-cards-icon'),
};

export type LoginArtwork = typeof loginArtwork;
