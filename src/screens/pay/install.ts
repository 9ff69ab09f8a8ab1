import type { FeedRegistry } from '../../backend/registry';
import type { Starter } from '../../shell/starter';
import { dialogLoader, screenLoader, type DialogLoaders, type ScreenLoaders } from '../../shell/loaders';
import type { SessionServices } from '../../session/session-services';
import type { DialogContext } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import type { ShareOptionsData } from './share-data';
import type { YearToDateRequests } from './year-to-date';
import { DIALOGS } from '../../shell/dialog-table';

/** The payroll screens and the share-options sheet with its three dialogs, each its own chunk. */
export function payLoaders(deps: PayDeps) {
  const screens = {
    'templates/client/home/html/payroll': screenLoader(
      () => Promise.all([import('./payroll-controller'), import('./payroll-view')]),
      (m, context) => new m.PayrollController(context, deps),
    ),
    'templates/client/home/html/payrollDetails': screenLoader(
      // The year-to-date queue's code comes with the screen that asks, so it is there offline once prefetched.
      () =>
        Promise.all([import('./payroll-details-controller'), import('./payroll-details-view'), import('./year-to-date')]).then(
          ([controller, view]) => [controller, view] as const,
        ),
      (m, context) => new m.PayrollDetailsController(context, deps),
    ),
  } satisfies ScreenLoaders;
  const dialogs = {
    [DIALOGS.shareOptions]: dialogLoader(
      () => Promise.all([import('./popup-share-options-controller'), import('./share-options-view')]),
      (m, context: DialogContext<ShareOptionsData>) => {
        const controller = new m.PopupShareOptionsController(context, deps);
        controller.activate();
        return controller;
      },
    ),
    [DIALOGS.email]: dialogLoader(
      () => Promise.all([import('./email-popup-controller'), import('./email-popup-view')]),
      (m, context: DialogContext<ShareOptionsData>) => new m.EmailPopupController(context, () => deps.record()),
    ),
    [DIALOGS.fax]: dialogLoader(
      () => Promise.all([import('./fax-popup-controller'), import('./fax-popup-view')]),
      (m, context: DialogContext<ShareOptionsData>) => new m.FaxPopupController(context),
    ),
    [DIALOGS.subscribe]: dialogLoader(
      () => Promise.all([import('./subscribe-popup-controller'), import('./subscribe-popup-view')]),
      (m, context: DialogContext<ShareOptionsData>) => new m.SubscribePopupController(context, () => deps.record()),
    ),
  } satisfies DialogLoaders;
  return { screens, dialogs };
}

/** The run's one year-to-date queue, loaded when paycheck details first ask: the login form never does. */
function yearToDateOnDemand(feed: FeedRegistry): PayDeps['yearToDate'] {
  let queue: Promise<YearToDateRequests> | undefined;
  return {
    request(paycheck, onTotal) {
      queue ??= import('./year-to-date').then(
        (m) => new m.YearToDateRequests(feed),
        (error: unknown) => {
          // Without its code there is no total, as without a connection; the next details ask again.
          queue = undefined;
          throw error;
        },
      );
      queue.then(
        (requests) => {
          requests.request(paycheck, onTotal);
        },
        () => onTotal(null),
      );
    },
  };
}

/** Registers this area's screens, dialogs and services. */
export function installPay(starter: Starter, session: SessionServices) {
  return payLoaders({
    record: () => session.record(),
    documents: starter.platform.documents,
    yearToDate: yearToDateOnDemand(starter.zvFeed),
  });
}
