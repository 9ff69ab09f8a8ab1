import type { ConnectionType, NetworkState, Timers } from '../../platform/types';

/** `zvNetworkNotice`: polls for the network service, then shows a bar while offline. */
export class NetworkNotice {
  connected = true;
  private lastType: ConnectionType | null = null;
  private service: NetworkState | null = null;

  constructor(
    private readonly findService: () => NetworkState | null,
    private readonly timers: Timers,
    private readonly refresh: () => void,
  ) {
    this.poll();
  }

  private poll(): void {
    this.service = this.findService();
    if (this.service) {
      // Each change counts, even one undone before the next render.
      this.service.onChange((type) => {
        this.note(type);
        this.refresh();
      });
      this.refresh();
      return;
    }
    this.timers.setTimeout(() => this.poll(), 500);
  }

  /** Evaluated at every view refresh; only a change of the connection type changes `connected`. */
  update(): void {
    if (this.service) this.note(this.service.connectionType());
  }

  private note(type: ConnectionType): void {
    if (type === this.lastType) return;
    this.lastType = type;
    this.connected = type !== 'none';
  }

  dismiss(): void {
    this.connected = true;
  }
}
