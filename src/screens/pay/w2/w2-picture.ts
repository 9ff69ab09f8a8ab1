// The W2 picture of this area's screens, drawn inline so it follows the theme's colours.
import { html, svg } from 'lit';

const box = (x: number, y: number, w: number, h: number) =>
  svg`<rect x=${x} y=${y} width=${w} height=${h} rx="1.5" class="w2-art-box"/><rect x=${x + 4} y=${y + 5} width=${Math.min(w - 8, 36)} height="3" rx="1.5" class="w2-art-ink"/>`;

/** A tax form sheet: a title band and the form's boxes. */
export const w2Picture = html`<svg class="w2-art" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
  <rect x="0" y="0" width="320" height="200" class="w2-art-sheet"/>
  <rect x="12" y="12" width="296" height="22" rx="2" class="w2-art-band"/>
  <text x="20" y="28" class="w2-art-label">Wage and Tax Statement</text>
  <text x="300" y="29" text-anchor="end" class="w2-art-title">W-2</text>
  ${box(12, 42, 144, 30)} ${box(164, 42, 70, 30)} ${box(238, 42, 70, 30)}
  ${box(12, 78, 144, 30)} ${box(164, 78, 70, 30)} ${box(238, 78, 70, 30)}
  ${box(12, 114, 144, 30)} ${box(164, 114, 70, 30)} ${box(238, 114, 70, 30)}
  ${box(12, 150, 96, 38)} ${box(112, 150, 96, 38)} ${box(212, 150, 96, 38)}
</svg>`;
