/*
 * Puts the controller's current rules into the page as a style element.
 */
import { html } from 'lit';
import type { StyleController } from './style-controller';

export function render(controller: StyleController) {
  return html`<style>
    ${controller.css()}
  </style>`;
}
