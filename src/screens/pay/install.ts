import type { Starter } from '../../shell/starter';
import type { SessionServices } from '../../session/session-services';
import type { PayDeps } from './pay-deps';
import { YearToDateRequests } from './year-to-date';

/** The payroll screens and the share-options sheet with its three dialogs, each its own chunk. */
export function registerPayTemplates(starter: Pick<Starter, 'screenLoaders' | 'dialogLoaders'>, deps: PayDeps): void {
  starter.screenLoaders['templates/client/home/html/payroll'] = () =>
    import('../../templates/client/home/html/payroll').then((m) => m.screenFor(deps) as never);
  starter.screenLoaders['templates/client/home/html/payrollDetails'] = () =>
    import('../../templates/client/home/html/payrollDetails').then((m) => m.screenFor(deps) as never);
  starter.dialogLoaders['templates/popups/shareOptions'] = () =>
    import('../../templates/popups/shareOptions').then((m) => m.dialogFor(deps) as never);
  starter.dialogLoaders['templates/popups/emailPopup'] = () =>
    import('../../templates/popups/emailPopup').then((m) => m.dialogFor(deps) as never);
  starter.dialogLoaders['templates/popups/faxPopup'] = () => import('../../templates/popups/faxPopup').then((m) => m.dialog as never);
  starter.dialogLoaders['templates/popups/subscribePopup'] = () =>
    import('../../templates/popups/subscribePopup').then((m) => m.dialogFor(deps) as never);
}

/** Registers this area's screens, dialogs and services. */
export function installPay(starter: Starter, session: SessionServices): void {
  registerPayTemplates(starter, {
    record: () => session.record(),
    documents: starter.platform.documents,
    yearToDate: new YearToDateRequests(starter.zvFeed),
  });
}
