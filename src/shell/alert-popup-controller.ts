import type { DialogContext } from './view-types';
import type { SafeMarkup } from './message-markup';
import { handleMarkupClick } from './message-markup';

export interface AlertData {
  content?: SafeMarkup;
}

export class AlertPopupController {
  constructor(readonly context: DialogContext<AlertData>) {}

  onClick(event: MouseEvent): void {
    handleMarkupClick(event, (url) => this.context.helper.openLink(url));
  }

  close(): void {
    this.context.close();
  }
}
