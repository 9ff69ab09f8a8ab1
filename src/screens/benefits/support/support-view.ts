import { html } from 'lit';
import './support.css';
import { backButton, conversationIcon } from './icons';
import { SupportController } from './support-controller';
import type { ScreenModule } from '../../../shell/view-types';

export const screen: ScreenModule<SupportController> = {
  create: (context) => new SupportController(context),
  bar: (c) => ({ left: backButton(c.helper) }),
  render: (c) =>
    html`<div class="page help-page">
      <ul class="list help-list">
        ${c.supportList.map(
          (entry) =>
            html`<li>
              <button type="button" class="list-row chevron" @click=${() => entry.action()}>
                <span class="help-badge">${conversationIcon}</span>${entry.name}
              </button>
            </li>`,
        )}
      </ul>
    </div>`,
};
