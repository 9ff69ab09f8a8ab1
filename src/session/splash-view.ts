import { html, type TemplateResult } from 'lit';

/** The start screen: its body is empty, the loading overlay covers it while it decides. */
export const render = (): TemplateResult => html`<h1 class="visually-hidden">Welcome</h1>`;
