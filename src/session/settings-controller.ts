import type { ZvHelper } from '../shell/helper';
import type { Screen, ScreenContext } from '../shell/view-types';
import type { SessionArea } from './area';
import { StorageKeys } from './storage-keys';
import { updatePushSettings } from './session-calls';
import { sessionTexts } from './session-messages';
import { LANGUAGES, type Language } from '../shell/language';

export interface SettingsFormData {
  IsPushEnabled: boolean;
  bioEnabled: boolean;
  tarvoNotification_UUID?: string;
}

/** The settings screen: the push switch and, where the device offers it, the biometric switch. */
export class SettingsController implements Screen {
  readonly helper: ZvHelper;
  formData: SettingsFormData = { IsPushEnabled: true, bioEnabled: true };
  /** The biometric row shows only while the capability is known to be there. */
  showBiometric = false;
  biometricType: '' | 'face' | 'touch' = '';
  /** "Keep insurance cards on this phone"; not part of the form data the push request sends. */
  keepCards = true;

  readonly biometric = {
    getStatus: (): void => {
      const type = this.area.zvDevice.touchId.type;
      this.showBiometric = type === 'face' || type === 'touch';
      this.biometricType = type === 'face' || type === 'touch' ? type : '';
      this.formData.bioEnabled = this.area.platform.storage.get(StorageKeys.bioEnabled) !== 'false';
    },
    onChange: (enabled: boolean): void => {
      this.formData.bioEnabled = enabled;
      if (enabled) void this.area.biometricCredentials.turnOn();
      else this.area.biometricCredentials.turnOff();
    },
  };

  constructor(
    context: ScreenContext,
    private readonly area: SessionArea,
  ) {
    this.helper = context.helper;
  }

  readonly languages: readonly Language[] = LANGUAGES;

  get biometricLabel(): string {
    return this.helper.language.texts(sessionTexts).enableBiometricLogin(this.biometricType === 'face' ? 'face' : 'touch');
  }

  /** Takes effect at once on every open screen, and is kept for later starts. */
  setLanguage(value: string): void {
    const chosen = this.languages.find((language) => language === value);
    if (chosen) this.helper.language.set(chosen);
  }

  activate(): void {
    this.formData = { IsPushEnabled: true, bioEnabled: true };
    this.getPushNotification();
    this.biometric.getStatus();
    this.keepCards = this.area.services.offlineCards.enabled;
  }

  /** Off erases the copy at once; on keeps the session's cards again. */
  onKeepCardsChange(keep: boolean): void {
    this.keepCards = keep;
    void this.area.services.offlineCards.setEnabled(keep);
  }

  getPushNotification(): void {
    this.formData.IsPushEnabled = this.area.platform.storage.get(StorageKeys.pushEnabled) !== 'false';
  }

  onPushNotificationChange(enabled: boolean): void {
    this.formData.IsPushEnabled = enabled;
    const uuid = this.area.platform.device.uuid();
    if (uuid !== null) this.formData.tarvoNotification_UUID = uuid;
    updatePushSettings(this.helper.feed, this.formData);
    this.area.platform.storage.set(StorageKeys.pushEnabled, enabled ? 'true' : 'false');
  }
}
