import '../../screens/pay/pay.css';
import type { DialogModule } from '../../shell/view-types';
import type { PayDeps } from '../../screens/pay/pay-deps';
import { SubscribePopupController } from '../../screens/pay/subscribe-popup-controller';
import { deliveryForm } from '../../screens/pay/delivery-form-view';
import type { ShareOptionsData } from '../../screens/pay/share-data';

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
