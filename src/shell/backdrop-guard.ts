/** How long after a dialog shows a press on its backdrop still counts as part of the tap that opened it. */
export const DIALOG_SETTLE_MS = 350;

/**
 * A tap on the backdrop closes the dialog only if it began on the backdrop once the dialog had
 * settled: the second tap of a double tap, or a press that began before the dialog showed, never
 * closes what the first tap opened.
 */
export class BackdropGuard {
  private shown: object | null = null;
  private shownAt = 0;
  private pressedAt: number | null = null;

  constructor(private readonly now: () => number) {}

  /** The dialog now on screen (null: none); another one starts its settling time anew. */
  showing(dialog: object | null): void {
    if (dialog === this.shown) return;
    this.shown = dialog;
    this.shownAt = this.now();
    this.pressedAt = null;
  }

  /** A press began in the dialog layer; only one on the backdrop itself may close it. */
  pressed(onBackdrop: boolean): void {
    this.pressedAt = onBackdrop ? this.now() : null;
  }

  /** Whether the tap now ending on the backdrop closes the dialog. */
  get closes(): boolean {
    return this.shown !== null && this.pressedAt !== null && this.pressedAt - this.shownAt >= DIALOG_SETTLE_MS;
  }
}
