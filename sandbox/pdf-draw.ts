// Small drawing helpers over pdf-lib for the sandbox's documents: US Letter pages, coordinates from the
// top-left corner, standard fonts only.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/**
 * Sizes are in PDF points, 72 to the inch: 8.5 x 72 = 612 and 11 x 72 = 792.
 */
export const PAGE_WIDTH = 612;
export const PAGE_HEIGHT = 792;
export const MARGIN = 40;

const INK = rgb(0.1, 0.1, 0.12);
const GREY = rgb(0.45, 0.45, 0.48);
const SHADE = rgb(0.92, 0.93, 0.95);

export interface TextOptions {
  size?: number;
  bold?: boolean;
  grey?: boolean;
  /** Right-aligns the text so that it ends at x. */
  right?: boolean;
}

/** The standard fonts encode WinAnsi only; anything else becomes "?". */
export function printable(text: string): string {
  // Line breaks and tabs are replaced as well, so a value always stays on one line.
  return text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
}

/**
 * Draws onto one current page at a time; after newPage every helper writes to the new page.
 * Callers measure down from the top edge, while PDF measures up from the bottom, so each helper
 * subtracts from PAGE_HEIGHT.
 */
export class Sheet {
  page: PDFPage;

  /**
   * Private because embedding the fonts is asynchronous and must finish first; create does that.
   */
  private constructor(
    readonly doc: PDFDocument,
    private readonly font: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }

  static async create(title: string, subject: string, date: Date): Promise<Sheet> {
    const doc = await PDFDocument.create();
    doc.setTitle(printable(title));
    doc.setSubject(printable(subject));
    doc.setAuthor('Employee self-service sandbox');
    doc.setCreator('Employee self-service sandbox');
    doc.setProducer('pdf-lib');
    // Both dates come from the caller rather than the clock.
    doc.setCreationDate(date);
    doc.setModificationDate(date);
    const font = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    return new Sheet(doc, font, bold);
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }

  text(value: string, x: number, top: number, options: TextOptions = {}): void {
    const size = options.size ?? 10;
    const font = options.bold ? this.bold : this.font;
    const text = printable(value);
    // Measured after replacement, since pdf-lib throws on characters the font cannot encode and
    // right alignment needs the width actually drawn.
    const width = font.widthOfTextAtSize(text, size);
    // pdf-lib places text by its baseline, hence the extra size: top 40 at size 10 gives y = 792 -
    // 40 - 10 = 742.
    this.page.drawText(text, {
      x: options.right ? x - width : x,
      y: PAGE_HEIGHT - top - size,
      size,
      font,
      color: options.grey ? GREY : INK,
    });
  }

  rule(x1: number, top: number, x2: number, thickness = 0.8): void {
    this.page.drawLine({
      start: { x: x1, y: PAGE_HEIGHT - top },
      end: { x: x2, y: PAGE_HEIGHT - top },
      thickness,
      color: INK,
    });
  }

  /**
   * A rectangle is anchored at its lower left corner, so top 100 and height 30 give y = 662.
   * Unshaded, it gets a border and no fill.
   */
  box(x: number, top: number, width: number, height: number, shaded = false): void {
    this.page.drawRectangle({
      x,
      y: PAGE_HEIGHT - top - height,
      width,
      height,
      borderColor: INK,
      borderWidth: 0.8,
      ...(shaded ? { color: SHADE } : {}),
    });
  }

  /**
   * Paints over whatever is already there, so call it before drawing text in the same area.
   */
  shade(x: number, top: number, width: number, height: number): void {
    this.page.drawRectangle({ x, y: PAGE_HEIGHT - top - height, width, height, color: SHADE });
  }

  /** A labelled form box: small caption at the top, value lines below it. */
  field(x: number, top: number, width: number, height: number, caption: string, lines: string[], size = 10): void {
    this.box(x, top, width, height);
    this.text(caption, x + 4, top + 3, { size: 6.5, grey: true });
    // Lines start 14 below the top and step by size + 3, so size 10 gives 14, 27, 40. Nothing
    // wraps or clips; three such lines need a height of at least 50.
    lines.forEach((line, i) => this.text(line, x + 6, top + 14 + i * (size + 3), { size }));
  }

  async bytes(): Promise<Uint8Array> {
    return this.doc.save();
  }
}
