// The app's one icon set: the ionicons artwork, and the few glyphs it lacks drawn in the same
// format, all drawn as inline SVG so they take the text colour and cost no image decoding (each
// artwork is read once per class; the result is reused at every render).
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit';
import { menu } from 'ionicons/icons';

export const artwork = (viewBox: string, shapes: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'>${shapes}</svg>`;

/** A face in a scanning frame, for signing in by face. */
export const faceScan = artwork(
  '0 0 24 24',
  "<path fill='none' stroke-width='1.7' d='M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2M9 9.5v1M15 9.5v1M12 9.5V13h-1M9.5 16a3.5 3.5 0 0 0 5 0'/>",
);
/** A fingerprint, for signing in by touch. */
export const fingerprint = artwork(
  '0 0 24 24',
  "<path fill='none' stroke-width='1.7' d='M6.5 8.5A7 7 0 0 1 19 11.5v1M4.5 13a8 8 0 0 1 .4-3.2M8 19.5a11 11 0 0 0 1.5-6.5 2.5 2.5 0 0 1 5 0v1a13 13 0 0 1-1 5M11.5 21a15 15 0 0 0 .5-8M16.5 20a18 18 0 0 0 .8-4.5M7 16.5A13 13 0 0 0 7.5 13 4.5 4.5 0 0 1 16 11'/>",
);

const attr = (tag: string, name: string): string => new RegExp(` ${name}='([^']*)'`).exec(tag)?.[1] ?? '';

/** The shapes of an ionicons artwork: strokes where it draws outlines, fills elsewhere. */
function shapesOf(data: string, strokeWidth?: number): SVGTemplateResult[] {
  const shapes: SVGTemplateResult[] = [];
  for (const [tag = '', name = ''] of data.matchAll(/<(path|circle|rect|ellipse)\b[^>]*>/g)) {
    const outline = attr(tag, 'class').includes('ionicon-fill-none') || attr(tag, 'fill') === 'none';
    const stroked = outline && (attr(tag, 'class').includes('ionicon-stroke-width') || attr(tag, 'stroke-width') !== '');
    // A fill-none shape without a stroke only cuts a hole in the artwork: draw nothing for it.
    if (outline && !stroked) continue;
    const paint = outline
      ? {
          fill: 'none',
          stroke: 'currentColor',
          width: strokeWidth !== undefined ? String(strokeWidth) : attr(tag, 'stroke-width').replace('px', '') || '32',
        }
      : { fill: 'currentColor', stroke: 'none', width: '0' };
    if (name === 'path') {
      shapes.push(
        svg`<path d=${attr(tag, 'd')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width} stroke-linecap="round" stroke-linejoin="round"></path>`,
      );
    } else if (name === 'circle') {
      shapes.push(
        svg`<circle cx=${attr(tag, 'cx')} cy=${attr(tag, 'cy')} r=${attr(tag, 'r')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></circle>`,
      );
    } else if (name === 'ellipse') {
      shapes.push(
        svg`<ellipse cx=${attr(tag, 'cx')} cy=${attr(tag, 'cy')} rx=${attr(tag, 'rx')} ry=${attr(tag, 'ry')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></ellipse>`,
      );
    } else {
      shapes.push(
        svg`<rect x=${attr(tag, 'x')} y=${attr(tag, 'y')} width=${attr(tag, 'width')} height=${attr(tag, 'height')} rx=${attr(tag, 'rx')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></rect>`,
      );
    }
  }
  return shapes;
}

const drawn = new Map<string, TemplateResult>();

/**
 * An artwork of the set as an inline icon with the given class, hidden from assistive technology;
 * `strokeWidth` draws its outlines bolder or finer than the artwork's own.
 */
export function icon(data: string, className = 'icon', strokeWidth?: number): TemplateResult {
  const key = `${className} ${strokeWidth ?? ''} ${data}`;
  let result = drawn.get(key);
  if (result === undefined) {
    const viewBox = /viewBox='([^']*)'/.exec(data)?.[1] ?? '0 0 512 512';
    result = html`<svg class=${className} viewBox=${viewBox} aria-hidden="true" focusable="false">${shapesOf(data, strokeWidth)}</svg>`;
    drawn.set(key, result);
  }
  return result;
}

/** The menu lines of the bars, the same on every screen. */
export const menuIcon = icon(menu, 'bar-icon');
