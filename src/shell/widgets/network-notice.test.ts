import { describe, expect, test } from 'vitest';
import { Listeners } from '../../platform/listeners';
import type { ConnectionType } from '../../platform/types';
import { NetworkNotice } from './network-notice';

describe('network notice', () => {
  test('a connection lost again before the next render shows the notice again after a tap hid it', () => {
    let type: ConnectionType = 'wifi';
    const changes = new Listeners<[ConnectionType]>();
    const change = (to: ConnectionType) => {
      type = to;
      changes.emit(to);
    };
    const notice = new NetworkNotice(
      () => ({ connectionType: () => type, onChange: (listener) => changes.add(listener) }),
      { now: () => 0, elapsed: () => 0, setTimeout: () => undefined, clearTimeout: () => undefined },
      () => undefined,
    );
    change('none');
    notice.update();
    expect(notice.connected).toBe(false);
    notice.dismiss();
    notice.update();
    expect(notice.connected).toBe(true);

    // Back and gone again within one frame: no render in between.
    change('wifi');
    // Here update alone would compare none with the none it noted last and keep the notice hidden;
    // the wifi event in between resets that.
    change('none');
    notice.update();
    expect(notice.connected).toBe(false);
  });
});
