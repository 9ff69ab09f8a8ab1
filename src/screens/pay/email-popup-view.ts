/*
 * Fills the shared delivery form with the e-mail texts, looked up again at each render.
 */
import type { TemplateResult } from 'lit';
import './pay.css';
import type { EmailPopupController } from './email-popup-controller';
import { deliveryForm } from './delivery-form-view';
import { payTexts } from './pay-messages';
import { address } from '../../shell/line-breaks-view';

/**
 * The same text as the heading and the placeholder.
 */
export const label = (c: EmailPopupController): string => c.helper.language.texts(payTexts).email;

export const render = (c: EmailPopupController): TemplateResult => {
  const t = c.helper.language.texts(payTexts);
  // The placeholder makes `emailText` a paragraph, not the label.
  return deliveryForm(c, {
    id: 'email-popup-address',
    heading: t.email,
    text: t.emailText,
    placeholder: t.email,
    type: 'email',
    hint: address(t.emailHint),
    submitLabel: t.sendEmail,
  });
};
