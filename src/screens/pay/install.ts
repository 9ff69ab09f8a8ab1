import type { Starter } from '../../shell/starter';
import type { SessionServices } from '../../session/session-services';
import type { PayDeps } from './pay-deps';
import { YearToDateRequests } from './year-to-date';

/** The payroll screens and the share-options sheet with its three dialogs, each its own chunk. */
export function registerPayTemplates(starter: Pick<Starter, 'screenLoaders' | 'dialogLoaders'>, deps: PayDeps): void {
  starter.screenLoaders['templates/client/home/html/payroll'] = () =>
    import('./payroll-view').then((m) => m.screenFor(deps) as never);
  starter.screenLoaders['templates/client/home/html/payrollDetails'] = () =>
    import('./payroll-details-view').then((m) => m.screenFor(deps) as never);
  starter.dialogLoaders['templates/popups/shareOptions'] = () =>
    import('./share-options-view').then((m) => m.dialogFor(deps) as never);
  starter.dialogLoaders['templates/popups/emailPopup'] = () =>
    import('./email-popup-view').then((m) => m.dialogFor(deps) as never);
  starter.dialogLoaders['templates/popups/faxPopup'] = () => import('./fax-popup-view').then((m) => m.dialog as never);
  starter.dialogLoaders['templates/popups/subscribePopup'] = () =>
    import('./subscribe-popup-view').then((m) => m.dialogFor(deps) as never);
}

/** Registers this area's screens, dialogs and services. */
export function installPay(starter: Starter, session: SessionServices): void {
  registerPayTemplates(starter, {
    record: () => session.record(),
    documents: starter.platform.documents,
    yearToDate: new YearToDateRequests(starter.zvFeed),
  });
}
