/*
 * Fills the shared delivery form with the fax texts in the current language.
 */
import type { TemplateResult } from 'lit';
import './pay.css';
import type { FaxPopupController } from './fax-popup-controller';
import { deliveryForm } from './delivery-form-view';
import { payTexts } from './pay-messages';

export const label = (c: FaxPopupController): string => c.helper.language.texts(payTexts).fax;

export const render = (c: FaxPopupController): TemplateResult => {
  const t = c.helper.language.texts(payTexts);
  // Type `tel` also sets the input mode and turns autocomplete off, unlike the e-mail form.
  return deliveryForm(c, {
    id: 'fax-popup-number',
    heading: t.fax,
    text: t.faxText,
    placeholder: t.fax,
    type: 'tel',
    hint: t.faxHint,
    submitLabel: t.sendFax,
  });
};
