// Icons of the insurance-cards screen, drawn inline so they take the text colour.
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit';
import { arrowBack, ellipsisHorizontal, eye, medkit, syncOutline } from 'ionicons/icons';

const attr = (tag: string, name: string): string => new RegExp(` ${name}='([^']*)'`).exec(tag)?.[1] ?? '';

/** The shapes of an ionicons icon: strokes where the icon draws outlines, fills elsewhere. */
function ionicon(data: string): TemplateResult {
  const shapes: SVGTemplateResult[] = [];
  for (const [tag = '', name = ''] of data.matchAll(/<(path|circle|rect)\b[^>]*>/g)) {
    const outline = attr(tag, 'class').includes('ionicon-fill-none');
    const stroked = outline && (attr(tag, 'class').includes('ionicon-stroke-width') || attr(tag, 'stroke-width') !== '');
    // A fill-none shape without a stroke only cuts a hole in the artwork: draw nothing for it.
    if (outline && !stroked) continue;
    const paint = outline
      ? { fill: 'none', stroke: 'currentColor', width: attr(tag, 'stroke-width').replace('px', '') || '32' }
      : { fill: 'currentColor', stroke: 'none', width: '0' };
    if (name === 'path') {
      shapes.push(svg`<path d=${attr(tag, 'd')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width} stroke-linecap="round" stroke-linejoin="round"></path>`);
    } else if (name === 'circle') {
      shapes.push(svg`<circle cx=${attr(tag, 'cx')} cy=${attr(tag, 'cy')} r=${attr(tag, 'r')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></circle>`);
    } else {
      shapes.push(svg`<rect x=${attr(tag, 'x')} y=${attr(tag, 'y')} width=${attr(tag, 'width')} height=${attr(tag, 'height')} rx=${attr(tag, 'rx')} fill=${paint.fill} stroke=${paint.stroke} stroke-width=${paint.width}></rect>`);
    }
  }
  return html`<svg class="cards-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">${shapes}</svg>`;
}

export const medicalIcon = ionicon(medkit);
export const visionIcon = ionicon(eye);
export const flipIcon = ionicon(syncOutline);
export const moreIcon = ionicon(ellipsisHorizontal);
export const backIcon = ionicon(arrowBack);
// The icon set has no tooth.
export const dentalIcon = html`<svg class="cards-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
  <path
    fill="currentColor"
    d="M256 104c-40-32-118-44-152 6-28 42-14 102 6 142 14 28 18 70 26 112 8 44 22 92 52 92 28 0 32-46 38-82 6-34 12-58 30-58s24 24 30 58c6 36 10 82 38 82 30 0 44-48 52-92 8-42 12-84 26-112 20-40 34-100 6-142-34-50-112-38-152-6z"
  ></path>
</svg>`;
