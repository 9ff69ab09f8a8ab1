// Draws a printed card face: both sides back to back, the picture at full card width and every line
// fitted onto the card. Which side faces the user is the screen's turn-over state.
import { html, nothing, render, type TemplateResult } from 'lit';
import { keyed } from 'lit/directives/keyed.js';
import { styleMap } from 'lit/directives/style-map.js';
import type { PrintedFace, PrintedSide } from './card-faces';
import { fitSide, type FittedItem, type FittedText, type LineHeights, type Measure } from './card-fit';
import { pictureText } from './card-pictures';
import './cards.css';
import type { CardsTexts } from './cards-messages';

/** The printed text's spacing as the page's styles set it, a reader's own included; in em. */
interface TextSpacing extends LineHeights {
  letter: number;
  word: number;
}

const PROBE_SIZE = 100;
let probe: { line: HTMLElement; list: HTMLElement } | undefined;

/**
 * Reads the spacing from a hidden line and list item styled as the card's own, so the fitting counts
 * a reader's letter, word and line spacing (WCAG text spacing) as the lines will be drawn with it.
 */
function textSpacing(): TextSpacing {
  if (!probe) {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;left:0;top:0;font-size:${PROBE_SIZE}px`;
    render(html`<p class="face-line"><span>M</span></p><ul class="face-dependents"><li><span>M</span></li></ul>`, host);
    document.body.append(host);
    probe = { line: host.querySelector('.face-line span')!, list: host.querySelector('.face-dependents span')! };
  }
  const line = getComputedStyle(probe.line);
  const em = (value: string, normal: number) => (Number.isFinite(parseFloat(value)) ? parseFloat(value) / PROBE_SIZE : normal);
  return {
    letter: em(line.letterSpacing, 0),
    word: em(line.wordSpacing, 0),
    line: em(line.lineHeight, 1.15),
    list: em(getComputedStyle(probe.list).lineHeight, 1.2),
  };
}

let context: CanvasRenderingContext2D | null | undefined;
function measureWith(spacing: TextSpacing): Measure {
  return (text, size, bold) => {
    context ??= document.createElement('canvas').getContext('2d');
    const blanks = text.split(' ').length - 1;
    const spaced = text.length * size * spacing.letter + blanks * size * spacing.word;
    if (!context) return text.length * size * 0.72 + spaced;
    const family = getComputedStyle(document.documentElement).getPropertyValue('--font').trim() || 'sans-serif';
    context.font = `${bold ? 700 : 500} ${size}px ${family}`;
    return context.measureText(text).width + spaced;
  };
}

function rows(text: FittedText, captionLength = 0): TemplateResult[] {
  return text.rows.map((row, i) =>
    i === 0 && captionLength > 0
      ? html`<span><b>${row.slice(0, captionLength)}</b>${row.slice(captionLength)}</span>`
      : html`<span>${row}</span>`,
  );
}

function item(entry: FittedItem): TemplateResult {
  const at = { left: `${entry.x}px`, top: `${entry.y}px`, maxWidth: `${entry.right - entry.x}px` };
  if (entry.kind === 'dependents') {
    // Names that did not fit stay in the list for assistive technology; "+N more" is for the eye only.
    return html`<ul class="face-dependents" lang="en" style=${styleMap(at)}>
      ${entry.shown.map((name) => html`<li style=${styleMap({ fontSize: `${name.size}px` })}>${rows(name)}</li>`)}
      ${entry.hidden.map((name) => html`<li class="visually-hidden">${name}</li>`)}
      ${entry.more ? html`<li aria-hidden="true" style=${styleMap({ fontSize: `${entry.more.size}px` })}>${rows(entry.more)}</li>` : nothing}
    </ul>`;
  }
  const source = entry.source;
  const bold = source.bold === 'line' ? 'face-line face-bold' : 'face-line';
  const caption = source.bold === 'caption' ? entry.captionLength : 0;
  return html`<p class=${bold} lang="en" style=${styleMap({ ...at, fontSize: `${entry.text.size}px` })}>${rows(entry.text, caption)}</p>`;
}

// Pictures are the app's own files; the one name with a blank in it needs encoding in the address.
// What a picture prints is its text alternative, so the back's text is read as well as seen. The card
// is printed in English: its lines say so to a reader's screen reader, and the labels around it tell
// a Spanish reader as much.
function side(printed: PrintedSide, which: 'front' | 'back', layout: string, shown: boolean, texts: CardsTexts): TemplateResult {
  const spacing = textSpacing();
  return html`<div
    class="card-side card-${which} ${layout}"
    role="group"
    aria-label=${which === 'front' ? texts.cardFront : texts.cardBack}
    aria-hidden=${shown ? 'false' : 'true'}
  >
    ${printed.picture ? html`<img class="card-picture" src=${`images/${encodeURIComponent(printed.picture)}`} alt=${texts.pictureText(pictureText(printed.picture).join('. '))} draggable="false" />` : nothing}
    ${fitSide(printed, measureWith(spacing), undefined, spacing).map(item)}
  </div>`;
}

/**
 * The card with both faces; `showBack` turns it over about its vertical axis. Another face is a new
 * card, so a new tab shows its front at once instead of turning back from the old card's back.
 */
export function renderCard(face: PrintedFace, showBack: boolean, onTap: () => void, texts: CardsTexts): TemplateResult {
  return html`<div class="card-stage">
    <div class="card-rotor">
      ${keyed(
        face.name,
        html`<div class="card-turn ${showBack ? 'is-turned' : ''}" data-face=${face.name} @click=${onTap}>
          ${side(face.front, 'front', face.layout, !showBack, texts)} ${side(face.back, 'back', face.layout, showBack, texts)}
        </div>`,
      )}
    </div>
  </div>`;
}
