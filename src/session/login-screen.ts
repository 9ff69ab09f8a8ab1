import type { Messages } from '../shell/language';
import type { loginTexts } from './login-messages';
import type { LoginArtwork } from './login-artwork';

export interface LoginFormData {
  username: string;
  password: string;
  rememberMe: boolean;
  /** The PIN, for a sign-in that unlocks at once; the login screen never sends one. */
  pin?: string;
}

/** The form as `send` sees it: the "submitted" mark and the validity flag. */
export interface LoginForm {
  submitted: boolean;
  readonly valid: boolean;
}

/** A form whose validity follows the data it is given. */
export function loginForm(data: () => LoginFormData): LoginForm {
  return {
    submitted: false,
    get valid() {
      return data().username !== '' && data().password !== '';
    },
  };
}

/** What the login screen's view draws and what its controls ask for. */
export interface LoginScreen {
  readonly texts: Messages<typeof loginTexts.en>;
  formData: LoginFormData;
  readonly form: LoginForm;
  readonly footerText: string;
  readonly showBiometric: boolean;
  readonly biometricType: '' | 'face' | 'touch';
  readonly biometricLabel: string;
  readonly biometricNotice: string;
  readonly offersSavedCards: boolean;
  /** The pictures of the buttons shown once the device has answered; null until they are needed. */
  readonly artwork: LoginArtwork | null;
  /** `zvFocus` for the field the password form takes over at, once the biometric credentials are gone. */
  readonly takeOver: (element?: Element) => void;
  login(): void;
  rememberMe(checked: boolean): void;
  touchLogin(): void;
  openSavedCards(): void;
  forgotPassword(): void;
  loginWithoutAccount(): void;
  openPerks(): void;
  openSupport(): void;
}
