import type { Starter } from '../../shell/starter';
import { dialogLoader, screenLoader } from '../../shell/loaders';
import type { SessionServices } from '../../session/session-services';
import type { DialogContext } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import type { ShareOptionsData } from './share-data';
import { YearToDateRequests } from './year-to-date';

/** The payroll screens and the share-options sheet with its three dialogs, each its own chunk. */
export function registerPayTemplates(starter: Pick<Starter, 'screenLoaders' | 'dialogLoaders'>, deps: PayDeps): void {
  starter.screenLoaders['templates/client/home/html/payroll'] = screenLoader(
    () => Promise.all([import('./payroll-controller'), import('./payroll-view')]),
    (m, context) => new m.PayrollController(context, deps),
  );
  starter.screenLoaders['templates/client/home/html/payrollDetails'] = screenLoader(
    () => Promise.all([import('./payroll-details-controller'), import('./payroll-details-view')]),
    (m, context) => new m.PayrollDetailsController(context, deps),
  );
  starter.dialogLoaders['templates/popups/shareOptions'] = dialogLoader(
    () => Promise.all([import('./popup-share-options-controller'), import('./share-options-view')]),
    (m, context: DialogContext<ShareOptionsData>) => {
      const controller = new m.PopupShareOptionsController(context, deps);
      controller.activate();
      return controller;
    },
  );
  starter.dialogLoaders['templates/popups/emailPopup'] = dialogLoader(
    () => Promise.all([import('./email-popup-controller'), import('./email-popup-view')]),
    (m, context: DialogContext<ShareOptionsData>) => new m.EmailPopupController(context, () => deps.record()),
  );
  starter.dialogLoaders['templates/popups/faxPopup'] = dialogLoader(
    () => Promise.all([import('./fax-popup-controller'), import('./fax-popup-view')]),
    (m, context: DialogContext<ShareOptionsData>) => new m.FaxPopupController(context),
  );
  starter.dialogLoaders['templates/popups/subscribePopup'] = dialogLoader(
    () => Promise.all([import('./subscribe-popup-controller'), import('./subscribe-popup-view')]),
    (m, context: DialogContext<ShareOptionsData>) => new m.SubscribePopupController(context, () => deps.record()),
  );
}

/** Registers this area's screens, dialogs and services. */
export function installPay(starter: Starter, session: SessionServices): void {
  registerPayTemplates(starter, {
    record: () => session.record(),
    documents: starter.platform.documents,
    yearToDate: new YearToDateRequests(starter.zvFeed),
  });
}
