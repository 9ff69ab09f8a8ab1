import type { DialogContext } from './view-types';
import type { SafeMarkup } from './message-markup';
import { loadedMarkup } from './markup-loader';

export interface AlertData {
  content?: SafeMarkup;
}

export class AlertPopupController {
  constructor(readonly context: DialogContext<AlertData>) {}

  onClick(event: MouseEvent): void {
    // The alert opens only once the sanitiser has loaded (its loader waits for it): a markup has links only then.
    loadedMarkup()?.handleMarkupClick(event, (url) => this.context.helper.openLink(url));
  }

  close(): void {
    this.context.close();
  }
}
