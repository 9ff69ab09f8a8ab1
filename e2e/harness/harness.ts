// A page of the test run only: the real shell with the simulated device, exposed to the tests.
import '../../src/styles/theme.css';
import '../../src/styles/app.css';
import { createPlatform } from '../../src/platform';
import { loadSettings } from '../../src/settings';
import { createStarter } from '../../src/shell/starter';

const container = document.getElementById('app');
if (container) {
  const settings = loadSettings();
  void createPlatform(settings.website).then((platform) => {
    const starter = createStarter({ platform, settings, container });
    Object.assign(window, { __harness: starter });
  });
}
