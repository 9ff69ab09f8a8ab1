import type { TemplateResult } from 'lit';
import './pay.css';
import type { FaxPopupController } from './fax-popup-controller';
import { deliveryForm } from './delivery-form-view';

export const label = (): string => 'Fax';

export const render = (c: FaxPopupController): TemplateResult =>
  deliveryForm(c, {
    id: 'fax-popup-number',
    heading: 'Fax',
    text: 'Please enter Fax number below',
    placeholder: 'Fax',
    type: 'tel',
    submitLabel: 'Fax',
  });
