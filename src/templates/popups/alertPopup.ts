import { html } from 'lit';
import type { DialogContext, DialogModule } from '../../shell/view-types';
import type { SafeMarkup } from '../../shell/message-markup';
import { handleMarkupClick } from '../../shell/message-markup';

interface AlertData {
  content?: SafeMarkup;
}

class AlertPopupController {
  constructor(readonly context: DialogContext<AlertData>) {}

  onClick(event: MouseEvent): void {
    handleMarkupClick(event, (url) => this.context.helper.openLink(url));
  }

  close(): void {
    this.context.close();
  }
}

const MESSAGE_ID = 'alert-message';

export const alertPopup: DialogModule<AlertPopupController, AlertData> = {
  create: (context) => new AlertPopupController(context),
  label: () => 'Message',
  role: 'alertdialog',
  describedBy: MESSAGE_ID,
  // The alert closes on a tap outside; the close control is for keyboards and screen readers, and shows
  // only while focused, so the alert keeps its plain look.
  render: (c) =>
    html`<div class="popup-body alert-body" id=${MESSAGE_ID} @click=${(e: MouseEvent) => c.onClick(e)}>
        ${c.context.popupData.content?.node ?? ''}
      </div>
      <button type="button" class="alert-close" aria-label="Close" @click=${() => c.close()}></button>`,
};
