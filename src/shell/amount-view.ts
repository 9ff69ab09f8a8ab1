import { html, type TemplateResult } from 'lit';

/**
 * An amount that may wrap only after a thousands comma: too wide for its line (large text on a
 * narrow screen), it breaks between digit groups, never inside one.
 */
export function amount(text: string): TemplateResult {
  const groups = text.split(',');
  return html`${groups.map((group, i) => (i === 0 ? group : html`,<wbr />${group}`))}`;
}
