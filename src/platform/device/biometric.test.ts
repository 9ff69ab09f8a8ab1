import { beforeEach, describe, expect, test, vi } from 'vitest';
import type * as Plugin from '@capgo/capacitor-native-biometric';
import { createRingLog } from '../ring-log';

// The plugin as the phones' systems behave: stored values, and what the next read answers.
const native = vi.hoisted(() => ({
  saved: new Map<string, { value: string; accessControl: number | undefined }>(),
  /** null: the check passes; else the read rejects with this code, the plugin dropping the entry first when `drops`. */
  readError: null as { code: string; drops: boolean } | null,
  available: { isAvailable: true, strongBiometryIsAvailable: true, biometryType: 0 },
}));

// The real exports are spread first and `NativeBiometric` alone is replaced, so the enums and
// error codes the code compares against keep the plugin's own values.
vi.mock('@capgo/capacitor-native-biometric', async (importOriginal) => ({
  ...(await importOriginal<typeof Plugin>()),
  NativeBiometric: {
    isAvailable: () => Promise.resolve(native.available),
    isDataSaved: ({ key }: { key: string }) => Promise.resolve({ isSaved: native.saved.has(key) }),
    setData: ({ key, value, accessControl }: { key: string; value: string; accessControl?: number }) => {
      native.saved.set(key, { value, accessControl });
      return Promise.resolve();
    },
    deleteData: ({ key }: { key: string }) => {
      native.saved.delete(key);
      return Promise.resolve();
    },
    // A set error wins over a saved value. The drop happens before the rejection, so when `unlock`
    // then asks `isDataSaved`, the entry is already missing.
    getSecureData: ({ key }: { key: string }) => {
      const error = native.readError;
      if (error !== null) {
        if (error.drops) native.saved.delete(key);
        return Promise.reject(Object.assign(new Error('read refused'), { code: error.code }));
      }
      const found = native.saved.get(key);
      return found === undefined
        ? Promise.reject(Object.assign(new Error('none'), { code: '21' }))
        : Promise.resolve({ value: found.value });
    },
  },
}));

const { AccessControl, BiometryType } = await import('@capgo/capacitor-native-biometric');
const { createDeviceBiometric } = await import('./biometric');

const DANA = { username: 'dana', password: 'Demo#2026' };

describe('device biometric entries', () => {
  // `native` outlives each test, so a leftover entry or error would leak into the next one.
  // `available` is not reset: the type table alone reads it, and each row sets its own.
  beforeEach(() => {
    native.saved.clear();
    native.readError = null;
  });

  test('entries are stored bound to the current biometry set and come back after the check', async () => {
    const biometric = createDeviceBiometric(createRingLog());
    await biometric.store('bioPassword', DANA);
    expect(native.saved.get('bioPassword')?.accessControl).toBe(AccessControl.BIOMETRY_CURRENT_SET);
    await expect(biometric.has('bioPassword')).resolves.toBe(true);
    await expect(biometric.unlock('bioPassword', 'Easy Sign In')).resolves.toEqual({ kind: 'unlocked', credentials: DANA });
  });

  test.each([
    ['a cancelled check (iOS and Android)', { code: '16', drops: false }, 'declined', true],
    ['a failed check', { code: '10', drops: false }, 'declined', true],
    ['an entry iOS no longer finds', { code: '21', drops: false }, 'gone', false],
    ['a key Android found invalidated, dropping the entry', { code: '0', drops: true }, 'gone', false],
  ])('%s answers %s', async (_name, readError, kind, kept) => {
    const log = createRingLog();
    const biometric = createDeviceBiometric(log);
    await biometric.store('bioPassword', DANA);
    native.readError = readError;
    await expect(biometric.unlock('bioPassword', 'Easy Sign In')).resolves.toEqual({ kind });
    // With code "21" the mock keeps the entry, so its absence here proves that `unlock` deleted
    // it. With code "0" the mock had dropped it, and the failed lookup afterwards is what turns a
    // plain error into "gone". A declined check must leave the entry for another try.
    expect(native.saved.has('bioPassword')).toBe(kept);
    expect(log.lines.join('\n')).not.toContain(DANA.password);
  });

  test('an entry that is not credentials reads as gone', async () => {
    // The read succeeds and the JSON parses, but there is no password, so `asCredentials` gives
    // null and `unlock` answers "gone".
    native.saved.set('bioPassword', { value: '{"username":"dana"}', accessControl: 1 });
    await expect(createDeviceBiometric(createRingLog()).unlock('bioPassword', 'Easy Sign In')).resolves.toEqual({ kind: 'gone' });
  });

  test.each([
    [BiometryType.FACE_ID, true, 'face'],
    [BiometryType.TOUCH_ID, true, 'touch'],
    [BiometryType.FINGERPRINT, true, 'touch'],
    [BiometryType.MULTIPLE, true, 'touch'],
    [BiometryType.FACE_AUTHENTICATION, true, 'face'],
    // Only a weak face unlock: the key-bound entries cannot be opened with it.
    [BiometryType.FACE_AUTHENTICATION, false, 'none'],
    [BiometryType.DEVICE_CREDENTIAL, true, 'none'],
  ])('native type %i with strong biometry %s is "%s"', async (biometryType, strong, type) => {
    // Strength is judged before kind: FACE_AUTHENTICATION gives "face" when strong and "none" when
    // not. DEVICE_CREDENTIAL is "none" even when strong, through the default case.
    native.available = { isAvailable: true, strongBiometryIsAvailable: strong, biometryType };
    await expect(createDeviceBiometric(createRingLog()).type()).resolves.toBe(type);
  });
});
