import type { Platform } from '../platform/types';
import type { ZvDevice } from '../shell/device-facade';
import type { BiometricCredentials } from './biometric-credentials';
import type { SessionServices } from './session-services';

/** What the session area's screens are built with, besides their screen context. */
export interface SessionArea {
  services: SessionServices;
  platform: Pick<Platform, 'storage' | 'secure' | 'device' | 'biometric' | 'statusBar' | 'timers' | 'keyboard'>;
  zvDevice: ZvDevice;
  biometricCredentials: BiometricCredentials;
  log: (line: string) => void;
}
