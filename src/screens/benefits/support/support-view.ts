/*
 * Draws the support screen as a list with one button per entry of `supportList`, each running its
 * own `action`.
 */
import { html, type TemplateResult } from 'lit';
import './support.css';
import '../../../styles/help.css';
import { chatbubblesOutline } from 'ionicons/icons';
import { icon } from '../../../shell/icons';
import type { SupportController } from './support-controller';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';
import { supportTexts } from './support-messages';

/**
 * Created once and shared by all rows.
 */
const conversationIcon = icon(chatbubblesOutline, 'help-icon help-icon-badge', 36);

export const bar = (c: SupportController): BarContent => ({ left: backButton(c.helper.language, () => c.helper.back()) });

export const render = (c: SupportController): TemplateResult => {
  // The texts are looked up on each render, so a render after a language change shows the new
  // language. An entry's `name` is the key of its label in this table.
  const t = c.helper.language.texts(supportTexts);
  return html`<div class="page help-page">
      <ul class="list help-list">
        ${c.supportList.map(
          (entry) =>
            html`<li>
              <button type="button" class="list-row chevron" @click=${() => entry.action()}>
                <span class="help-badge">${conversationIcon}</span>${t[entry.name]}
              </button>
            </li>`,
        )}
      </ul>
    </div>`;
};
