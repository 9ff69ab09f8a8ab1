import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { PrivacyScreen } from '@capacitor/privacy-screen';
import { Listeners } from '../listeners';
import type { ConnectionType, DeviceInfo, DevicePlatform, Log, NetworkState, PrivacyScreen as Privacy } from '../types';
import { quietly } from './quietly';
import { SYSTEM_DOUBLE_TAP_MS } from '../double-tap';

function devicePlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** Native shells are ready once the bridge is; anything else waits for the "deviceready" event. */
function whenReady(): Promise<void> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener(
      'deviceready',
      () => {
        resolve();
      },
      { once: true },
    );
  });
}

export async function createDeviceInfo(log: Log): Promise<DeviceInfo> {
  let uuid: string | null = null;
  try {
    uuid = (await Device.getId()).identifier || null;
  } catch {
    log.write('device: no identifier');
  }
  const resumed = new Listeners<[]>();
  const paused = new Listeners<[]>();
  quietly(log, 'device: resume listener', () =>
    App.addListener('resume', () => {
      resumed.emit();
    }),
  );
  quietly(log, 'device: pause listener', () =>
    App.addListener('pause', () => {
      paused.emit();
    }),
  );
  const ready = whenReady();
  const backKey = new Listeners<[]>();
  let backKeyHandle: Promise<PluginListenerHandle> | null = null;
  const onBackKey = (listener: () => void): (() => void) => {
    // Listening turns off the shell's own back handling, so it is asked for only once someone handles the key.
    backKeyHandle ??= App.addListener('backButton', () => {
      backKey.emit();
    });
    backKeyHandle.catch(() => {
      log.write('device: back key listener failed');
    });
    return backKey.add(listener);
  };
  return {
    platform: devicePlatform(),
    ready: () => ready,
    uuid: () => uuid,
    // The web view reports the phone's own language list.
    languages: () => navigator.languages,
    onResume: (listener) => resumed.add(listener),
    onPause: (listener) => paused.add(listener),
    doubleTapMs: () => SYSTEM_DOUBLE_TAP_MS,
    onBackKey,
    exitApp: () => {
      quietly(log, 'device: leaving the app', () => App.exitApp());
    },
  };
}

/** null when the shell has no network plugin: the app then works as if always connected. */
export async function createDeviceNetwork(log: Log): Promise<NetworkState | null> {
  if (!Capacitor.isPluginAvailable('Network')) return null;
  const toType = (connected: boolean, type: ConnectionType): ConnectionType => (connected ? type : 'none');
  let current: ConnectionType = 'unknown';
  try {
    const status = await Network.getStatus();
    current = toType(status.connected, status.connectionType);
  } catch {
    log.write('network: status unknown');
  }
  const listeners = new Listeners<[ConnectionType]>();
  quietly(log, 'network: change listener', () =>
    Network.addListener('networkStatusChange', (status) => {
      current = toType(status.connected, status.connectionType);
      listeners.emit(current);
    }),
  );
  return {
    connectionType: () => current,
    onChange: (listener) => listeners.add(listener),
  };
}

/** The native cover hides the app in the app switcher; the app hears when it goes to the background and back. */
export function createDevicePrivacy(log: Log): Privacy {
  quietly(log, 'privacy: enabling the cover', () => PrivacyScreen.enable({ android: { privacyModeOnActivityHidden: 'splash' } }));
  const listeners = new Listeners<[boolean]>();
  quietly(log, 'privacy: state listener', () =>
    App.addListener('appStateChange', (state) => {
      listeners.emit(!state.isActive);
    }),
  );
  return { onChange: (listener) => listeners.add(listener) };
}
