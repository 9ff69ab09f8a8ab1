import './pay.css';
import type { DialogModule } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import { SubscribePopupController } from './subscribe-popup-controller';
import { deliveryForm } from './delivery-form-view';
import type { ShareOptionsData } from './share-data';

export const dialogFor = (deps: Pick<PayDeps, 'record'>): DialogModule<SubscribePopupController, ShareOptionsData> => ({
  create: (context) => new SubscribePopupController(context, deps.record),
  label: (c) => `${c.title} Paysub`,
  render: (c) =>
    deliveryForm(c, {
      id: 'subscribe-popup-address',
      heading: `${c.title} Paysub`,
      text: 'Please enter email below',
      type: 'email',
      submitLabel: c.title,
    }),
});
