// The feed layer's services on the fake platform, for its unit tests: every request is held open
// until the test answers it, and time moves only when the test advances the clock.
import { createFakePlatform, type FakeControls } from '../platform/fake';
import type { FeedEnvironment } from './environment';

export interface FakeEnvironment extends FeedEnvironment {
  controls: FakeControls;
  /** Set to false to simulate a device without a network-state service. */
  hasNetworkService: boolean;
}

export function fakeEnvironment(): FakeEnvironment {
  const { platform, controls } = createFakePlatform({ now: 1_000_000 });
  controls.http.respond(() => 'hang');
  const env: FakeEnvironment = {
    http: platform.http,
    timers: platform.timers,
    log: platform.log,
    controls,
    hasNetworkService: true,
    network: () => (env.hasNetworkService ? platform.network : null),
  };
  return env;
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });
}
