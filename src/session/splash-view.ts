import { html, type TemplateResult } from 'lit';
import type { SplashController } from './splash-controller';
import { loginTexts } from './login-messages';

/** The start screen: its body is empty, the loading overlay covers it while it decides. */
export const render = (c: SplashController): TemplateResult =>
  html`<h1 class="visually-hidden">${c.helper.language.texts(loginTexts).welcome}</h1>`;
