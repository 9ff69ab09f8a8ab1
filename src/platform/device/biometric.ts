import { AccessControl, BiometricAuthError, BiometryType as NativeType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { asCredentials } from '../credentials';
import type { Biometric, BiometricUnlock, BiometryType, Credentials, Log } from '../types';

function toType(native: NativeType): BiometryType {
  switch (native) {
    case NativeType.FACE_ID:
    case NativeType.FACE_AUTHENTICATION:
    case NativeType.IRIS_AUTHENTICATION:
      return 'face';
    // MULTIPLE: Android with a face and a fingerprint, where the key-bound prompt offers the strong one.
    case NativeType.TOUCH_ID:
    case NativeType.FINGERPRINT:
    case NativeType.MULTIPLE:
      return 'touch';
    default:
      return 'none';
  }
}

function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

const GONE: BiometricUnlock = { kind: 'gone' };
const NO_ENTRY = String(BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND);

/** Whether the entry is still there; when that cannot be told, it counts as there. */
function stillSaved(entry: string): Promise<boolean> {
  return NativeBiometric.isDataSaved({ key: entry }).then(
    (answer) => answer.isSaved,
    () => true,
  );
}

function parseEntry(value: string): Credentials | null {
  try {
    return asCredentials(JSON.parse(value));
  } catch {
    return null;
  }
}

/** Every biometry and the device's own PIN, pattern or password, for data that is not a credential. */
const OWNER_CHECKS = [NativeType.FINGERPRINT, NativeType.FACE_AUTHENTICATION, NativeType.IRIS_AUTHENTICATION, NativeType.DEVICE_CREDENTIAL];

/**
 * Entries as Keychain items (iOS) or Keystore-wrapped data (Android) that only the system's own
 * check releases: iOS access control bound to the current biometry set, readable only on this
 * device while it has a passcode; on Android a Keystore key that needs strong biometry for every
 * read and is invalidated by a new enrolment. A weak face unlock or the device PIN never opens them.
 */
export function createDeviceBiometric(log: Log): Biometric {
  return {
    async type() {
      const result = await NativeBiometric.isAvailable({ useFallback: false });
      return result.strongBiometryIsAvailable ? toType(result.biometryType) : 'none';
    },
    async has(entry) {
      return (await NativeBiometric.isDataSaved({ key: entry })).isSaved;
    },
    async store(entry, credentials) {
      const value = JSON.stringify({ username: credentials.username, password: credentials.password });
      // Written with the key's public half on Android, so storing asks for no check.
      await NativeBiometric.setData({ key: entry, value, accessControl: AccessControl.BIOMETRY_CURRENT_SET });
    },
    async remove(entry) {
      await NativeBiometric.deleteData({ key: entry });
    },
    async unlock(entry, reason) {
      let value: string;
      try {
        // `title` is the prompt's text on Android, `reason` on iOS.
        ({ value } = await NativeBiometric.getSecureData({ key: entry, reason, title: reason, negativeButtonText: 'Cancel' }));
      } catch (error) {
        // Android drops an entry whose key a new enrolment invalidated and answers a plain error
        // the first time, so the entry's absence afterwards tells "gone" from a failed check.
        const gone = errorCode(error) === NO_ENTRY || !(await stillSaved(entry));
        if (!gone) return { kind: 'declined' };
        log.write('biometric: the entry is gone, the enrolled biometry changed');
        await NativeBiometric.deleteData({ key: entry }).catch(() => undefined);
        return GONE;
      }
      const credentials = parseEntry(value);
      return credentials === null ? GONE : { kind: 'unlocked', credentials };
    },
    async ownerCheckAvailable() {
      try {
        return (await NativeBiometric.isAvailable({ useFallback: true })).isAvailable;
      } catch {
        return false;
      }
    },
    async verifyOwner(reason) {
      try {
        // Data kept on the phone may be opened with the phone's own passcode where biometry is missing
        // or fails: the fall-back on iOS, the device credential among the allowed kinds on Android.
        await NativeBiometric.verifyIdentity({ reason, title: reason, useFallback: true, allowedBiometryTypes: OWNER_CHECKS });
        return true;
      } catch {
        return false;
      }
    },
  };
}
