import type { TemplateResult } from 'lit';
import './pay.css';
import type { SubscribePopupController } from './subscribe-popup-controller';
import { deliveryForm } from './delivery-form-view';

export const label = (c: SubscribePopupController): string => `${c.title} Paysub`;

export const render = (c: SubscribePopupController): TemplateResult =>
  deliveryForm(c, {
    id: 'subscribe-popup-address',
    heading: `${c.title} Paysub`,
    text: 'Please enter email below',
    type: 'email',
    submitLabel: c.title,
  });
