/** The navigation frame: its left panel is the side menu. */
export class Frame {
  leftOpen = false;
  private toggledThisTurn = false;

  constructor(private readonly refresh: () => void) {}

  /** Opens the panel when closed and closes it when open; calls within one event count once. */
  toggleLeft(): void {
    if (this.toggledThisTurn) return;
    this.toggledThisTurn = true;
    queueMicrotask(() => (this.toggledThisTurn = false));
    this.leftOpen = !this.leftOpen;
    this.refresh();
  }

  closeLeft(): void {
    if (!this.leftOpen) return;
    this.leftOpen = false;
    this.refresh();
  }
}
