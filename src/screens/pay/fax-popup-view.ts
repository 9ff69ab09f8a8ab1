import './pay.css';
import type { DialogModule } from '../../shell/view-types';
import { FaxPopupController } from './fax-popup-controller';
import { deliveryForm } from './delivery-form-view';
import type { ShareOptionsData } from './share-data';

export const dialog: DialogModule<FaxPopupController, ShareOptionsData> = {
  create: (context) => new FaxPopupController(context),
  label: () => 'Fax',
  render: (c) =>
    deliveryForm(c, {
      id: 'fax-popup-number',
      heading: 'Fax',
      text: 'Please enter Fax number below',
      placeholder: 'Fax',
      type: 'tel',
      submitLabel: 'Fax',
    }),
};
