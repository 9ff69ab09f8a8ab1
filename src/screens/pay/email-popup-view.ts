import './pay.css';
import type { DialogModule } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import { EmailPopupController } from './email-popup-controller';
import { deliveryForm } from './delivery-form-view';
import type { ShareOptionsData } from './share-data';

export const dialogFor = (deps: Pick<PayDeps, 'record'>): DialogModule<EmailPopupController, ShareOptionsData> => ({
  create: (context) => new EmailPopupController(context, deps.record),
  label: () => 'Email',
  render: (c) =>
    deliveryForm(c, {
      id: 'email-popup-address',
      heading: 'Email',
      text: 'Please enter an email address below',
      placeholder: 'Email',
      type: 'email',
      submitLabel: 'Email',
    }),
});
