/*
 * Builds the W2 and former-employee screens' loaders around one shared area of documents, session
 * and cookie clearing. It also hooks forgetOnLeaving to the router with the same session and
 * cookie function. Controllers and views are imported dynamically inside the loader functions, so
 * installing does not load them.
 */
import type { Starter } from '../../../shell/starter';
import { screenLoader, type ScreenLoaders } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';
import type { W2Area } from './w2-area';
import { forgetOnLeaving } from './former-employee-area';

/** Registers the W2 screens and the former-employee screens. */
export function installW2(starter: Starter, session: SessionServices) {
  const { http } = starter.platform;
  // clearCookies is optional on the platform; where it is absent the call does nothing.
  const forgetSiteCookies = () => void http.clearCookies?.(starter.settings.website);
  const area: W2Area = { documents: starter.platform.documents, session, forgetSiteCookies };
  forgetOnLeaving(starter.router, { helper: starter.zvHelper, session, forgetSiteCookies });
  // The keys are template paths. satisfies checks the object against ScreenLoaders while keeping
  // its exact keys in the returned type.
  const screens = {
    'templates/client/home/html/w2Form': screenLoader(
      () => Promise.all([import('./w2-form-controller'), import('./w2-form-view')]),
      (m, context) => new m.W2FormController(context, area),
    ),
    'templates/client/home/html/previousW2': screenLoader(
      () => Promise.all([import('./previous-w2-controller'), import('./previous-w2-view')]),
      (m, context) => new m.PreviousW2Controller(context),
    ),
    'templates/client/home/html/formerEmployee': screenLoader(
      () => Promise.all([import('./former-employee-controller'), import('./former-employee-view')]),
      (m, context) => new m.formerEmployeeController(context, area),
    ),
    'templates/client/home/html/formerEmployeeHome': screenLoader(
      () => Promise.all([import('./former-employee-home-controller'), import('./former-employee-home-view')]),
      (m, context) => new m.formerEmployeeHomeController(context, area),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
