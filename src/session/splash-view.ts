import { html } from 'lit';
import type { SessionArea } from './area';
import { SplashController } from './splash-controller';
import type { ScreenModule } from '../shell/view-types';

/** The start screen: its body is empty, the loading overlay covers it while it decides. */
export function splashScreen(area: SessionArea): ScreenModule<SplashController> {
  return {
    create: (context) => new SplashController(context, area),
    render: () => html`<h1 class="visually-hidden">Welcome</h1>`,
  };
}
