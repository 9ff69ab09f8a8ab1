import { html, type TemplateResult } from 'lit';

/** Before each group of three digits that follows a thousands separator, in any language's amounts. */
const GROUP_START = /(?<=[,.\s])(?=\d{3}(?!\d))/u;

/**
 * An amount that may wrap only between its digit groups: too wide for its line (large text on a
 * narrow screen), it breaks after a thousands separator, never inside a group or before the cents.
 */
export function amount(text: string): TemplateResult {
  const groups = text.split(GROUP_START);
  return html`${groups.map((group, i) => (i === 0 ? group : html`<wbr />${group}`))}`;
}
