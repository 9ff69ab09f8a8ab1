import { AndroidBiometryStrength, BiometricAuth, BiometryType as NativeType } from '@aparajita/capacitor-biometric-auth';
import type { Biometric, BiometryType } from '../types';

function toType(native: NativeType): BiometryType {
  switch (native) {
    case NativeType.faceId:
    case NativeType.faceAuthentication:
    case NativeType.irisAuthentication:
      return 'face';
    case NativeType.touchId:
    case NativeType.fingerprintAuthentication:
      return 'touch';
    default:
      return 'none';
  }
}

export function createDeviceBiometric(): Biometric {
  return {
    async type() {
      const result = await BiometricAuth.checkBiometry();
      return result.isAvailable ? toType(result.biometryType) : 'none';
    },
    async verify(reason) {
      try {
        // No fall-back button: the way round a failed check is the password form itself. Android's
        // weak class (some face unlocks) can be fooled by a photo, so only strong biometry counts.
        await BiometricAuth.authenticate({
          reason,
          cancelTitle: 'Cancel',
          allowDeviceCredential: false,
          iosFallbackTitle: '',
          androidBiometryStrength: AndroidBiometryStrength.strong,
        });
        return true;
      } catch {
        return false;
      }
    },
    async ownerCheckAvailable() {
      try {
        const result = await BiometricAuth.checkBiometry();
        return result.isAvailable || result.deviceIsSecure;
      } catch {
        return false;
      }
    },
    async verifyOwner(reason) {
      try {
        // Data kept on the phone may be opened with the phone's own passcode where biometry fails.
        await BiometricAuth.authenticate({ reason, cancelTitle: 'Cancel', allowDeviceCredential: true });
        return true;
      } catch {
        return false;
      }
    },
  };
}
