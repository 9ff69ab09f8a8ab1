import type { TemplateResult } from 'lit';
import './pay.css';
import type { EmailPopupController } from './email-popup-controller';
import { deliveryForm } from './delivery-form-view';

export const label = (): string => 'Email';

export const render = (c: EmailPopupController): TemplateResult =>
  deliveryForm(c, {
    id: 'email-popup-address',
    heading: 'Email',
    text: 'Please enter an email address below',
    placeholder: 'Email',
    type: 'email',
    submitLabel: 'Email',
  });
