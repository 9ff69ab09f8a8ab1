// Icons from the ionicons artwork, drawn as inline SVG so they take the text colour and cost no
// image decoding (each artwork is read once; the result is reused at every render).
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit';
import { arrowBack, ellipsisHorizontal } from 'ionicons/icons';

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
      ? { fill: 'none', stroke: 'currentColor', width: strokeWidth !== undefined ? String(strokeWidth) : attr(tag, 'stroke-width').replace('px', '') || '32' }
      : { fill: 'currentColor', stroke: 'none', width: '0' };
    if (name === 'path') {
      shapes.push(svg`<path d=${attr(tag, 'd')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width} stroke-linecap="round" stroke-linejoin="round"></path>`);
    } else if (name === 'circle') {
      shapes.push(svg`<circle cx=${attr(tag, 'cx')} cy=${attr(tag, 'cy')} r=${attr(tag, 'r')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></circle>`);
    } else if (name === 'ellipse') {
      shapes.push(svg`<ellipse cx=${attr(tag, 'cx')} cy=${attr(tag, 'cy')} rx=${attr(tag, 'rx')} ry=${attr(tag, 'ry')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></ellipse>`);
    } else {
      shapes.push(svg`<rect x=${attr(tag, 'x')} y=${attr(tag, 'y')} width=${attr(tag, 'width')} height=${attr(tag, 'height')} rx=${attr(tag, 'rx')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></rect>`);
    }
  }
  return shapes;
}

/**
 * An ionicons artwork as an inline icon with the given class, hidden from assistive technology;
 * `strokeWidth` draws its outlines bolder or finer than the artwork's own.
 */
export function ionicon(data: string, className: string, strokeWidth?: number): TemplateResult {
  return html`<svg class=${className} viewBox="0 0 512 512" aria-hidden="true" focusable="false">${shapesOf(data, strokeWidth)}</svg>`;
}

/** The back arrow and the "more" dots of the bars and top rows, the same on every screen. */
export const backIcon = ionicon(arrowBack, 'bar-icon', 48);
export const moreIcon = ionicon(ellipsisHorizontal, 'bar-icon');
