import { html, type TemplateResult } from 'lit';

/** Before each group of three digits that follows a thousands separator, in any language's amounts. */
const GROUP_START = /(?<=[,.\s])(?=\d{3}(?!\d))/u;
/** Before the "@" and each "." of an e-mail address. */
const ADDRESS_PART = /(?=[@.])/u;

/** The text with line-break hints where `at` matches, so a line too narrow for it breaks only there. */
function breakableAt(text: string, at: RegExp): TemplateResult {
  const pieces = text.split(at);
  return html`${pieces.map((piece, i) => (i === 0 ? piece : html`<wbr />${piece}`))}`;
}

/**
 * An amount that may wrap only between its digit groups: too wide for its line (large text on a
 * narrow screen), it breaks after a thousands separator, never inside a group or before the cents.
 */
export const amount = (text: string): TemplateResult => breakableAt(text, GROUP_START);

/** An e-mail address that may wrap only before its "@" and its dots, as a person would write it on two lines. */
export const address = (text: string): TemplateResult => breakableAt(text, ADDRESS_PART);
