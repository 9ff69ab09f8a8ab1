import type { FeedRegistry } from '../backend/registry';
import type { Biometric, Push } from '../platform/types';
import type { CapabilityType, ZvDevice } from '../shell/device-facade';
import { registerDevice } from './push-calls';

export interface ZvDeviceDeps {
  push: Push | null;
  biometric: Biometric | null;
  zvFeed: FeedRegistry;
  log: (line: string) => void;
}

type Fields = Record<string, string | undefined>;

/** Fields without the absent ones, so a missing identifier is left out rather than sent empty. */
function present(fields: Fields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out;
}

/** The device-services facade: push registration and the biometric capability probe. */
export function createZvDevice(deps: ZvDeviceDeps): ZvDevice {
  const { push, biometric, zvFeed, log } = deps;
  let refreshSubscribed = false;
  let probe: Promise<CapabilityType> | null = null;

  const post = (fields: Fields, token: string): void => {
    registerDevice(zvFeed, present(fields), token);
  };

  const device: ZvDevice = {
    push: {
      params: null,
      updateServer(fields) {
        if (push === null || !push.available()) return;
        push.requestPermission().catch(() => undefined);
        device.push.params = { ...fields };
        push.token().then(
          (token) => {
            if (token !== null && token !== '' && device.push.params) post(device.push.params, token);
          },
          () => log('push: no device token'),
        );
        // One subscription for the run; each refresh goes out with the latest sign-in's fields.
        if (!refreshSubscribed) {
          refreshSubscribed = true;
          push.onTokenRefresh((token) => {
            if (device.push.params) post(device.push.params, token);
          });
        }
        push.setBadge(0).catch(() => undefined);
      },
    },
    touchId: {
      type: '',
      getType(onDone) {
        if (biometric === null) return;
        if (device.touchId.type !== '') {
          onDone(device.touchId.type);
          return;
        }
        // Asked once per run, even when several callers probe before the first answer.
        probe ??= biometric.type().then(
          (type): CapabilityType => (type === 'face' || type === 'touch' ? type : 'unavailable'),
          (): CapabilityType => 'unavailable',
        );
        void probe.then((type) => {
          device.touchId.type = type;
          onDone(type);
        });
      },
    },
  };
  return device;
}
