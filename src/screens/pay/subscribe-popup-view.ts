/*
 * Fills the shared delivery form with the subscribe dialog's texts; the controller's title selects
 * the subscribe or unsubscribe wording for the label, the heading and the submit button, so the
 * three agree.
 */
import type { TemplateResult } from 'lit';
import './pay.css';
import type { SubscribePopupController } from './subscribe-popup-controller';
import { deliveryForm } from './delivery-form-view';
import { payTexts } from './pay-messages';
import { address } from '../../shell/line-breaks-view';

export const label = (c: SubscribePopupController): string => c.helper.language.texts(payTexts).paysub(c.title);

export const render = (c: SubscribePopupController): TemplateResult => {
  const t = c.helper.language.texts(payTexts);
  return deliveryForm(c, {
    id: 'subscribe-popup-address',
    heading: t.paysub(c.title),
    text: t.subscribeText,
    type: 'email',
    hint: address(t.emailHint),
    submitLabel: t.action(c.title),
  });
};
