import { html } from 'lit';
import type { DialogContext, DialogModule } from './view-types';
import type { SafeMarkup } from './message-markup';
import { handleMarkupClick } from './message-markup';

interface AlertData {
  content?: SafeMarkup;
}

class AlertPopupController {
  constructor(readonly context: DialogContext<AlertData>) {}

  onClick(event: MouseEvent): void {
    handleMarkupClick(event, (url) => this.context.helper.openLink(url));
  }
}

export const alertPopup: DialogModule<AlertPopupController, AlertData> = {
  create: (context) => new AlertPopupController(context),
  label: () => 'Message',
  render: (c) =>
    html`<div class="popup-body alert-body" @click=${(e: MouseEvent) => c.onClick(e)}>
      ${c.context.popupData.content?.node ?? ''}
    </div>`,
};
