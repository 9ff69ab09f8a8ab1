import type { Analytics } from '../platform/types';

/** Page views for the two analytics services; failures go to the diagnostic log only. */
export class GaNamespace {
  constructor(
    private readonly analytics: Analytics,
    private readonly trackingId: string,
    private readonly log: (line: string) => void,
  ) {}

  /** The web tag's start commands, queued once by the root page. */
  initTag(startTime: Date): void {
    this.analytics.tag('js', startTime);
    this.analytics.tag('config', this.trackingId);
  }

  trackView(pageName: string): void {
    const name = pageName.split('?')[0] ?? '';
    void this.report(name);
  }

  private async report(name: string): Promise<void> {
    try {
      await this.analytics.startTracker(this.trackingId);
      await this.analytics.trackView(name);
    } catch {
      this.log('analytics: page view not reported');
      return;
    }
    try {
      await this.analytics.setScreenName(name);
    } catch {
      this.log('analytics: screen name not set');
    }
  }
}
