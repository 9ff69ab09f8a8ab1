/** `StyleController`: sizes for the app-wide "full-screen" classes, kept up to date on resize. */
export class StyleController {
  width = 0;
  height = 0;
  square: number | null = null;

  constructor(
    private readonly measure: () => { width: number; height: number; header: number; footer: number },
    refresh: () => void,
  ) {
    this.update();
    window.addEventListener('resize', () => {
      // Measures before the refresh, because the redraw reads these sizes through css().
      this.update();
      refresh();
    });
  }

  /** Measures again. */
  update(): void {
    const { width, height, header, footer } = this.measure();
    this.width = width;
    this.height = height - header - footer;
    // Null in portrait. An 800 by 600 window with 94 of header and footer leaves a height of 506,
    // so the square is 506.
    this.square = this.width < this.height ? null : Math.min(this.width, this.height);
  }

  css(): string {
    // Without a square, the excluded class gets the zero-sized rule instead, and the square class
    // gets none.
    const square = this.square === null ? '.full-screen-square-excluded' : '.full-screen-square';
    const side = this.square ?? 0;
    return (
      `.full-screen{width:${this.width}px;height:${this.height}px}` +
      `${square}{width:${side}px !important;height:${side}px !important}` +
      `.iframe-full-width{margin-left:-5%;margin-right:-5%;width:110%;background:#000}`
    );
  }
}
