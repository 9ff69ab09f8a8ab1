// Draws a printed card face: both sides back to back, the picture at full card width and every line
// at its place. Which side faces the user is the screen's turn-over state.
import { html, nothing, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { Position, PrintedFace, PrintedItem, PrintedSide } from './card-faces';
import './cards.css';

function place(at: Position): Record<string, string> {
  return { left: `${at.x}px`, top: `${at.y}px`, fontSize: `${at.size}px` };
}

function item(entry: PrintedItem): TemplateResult {
  if (entry.kind === 'dependents') {
    return html`<ul class="face-dependents" style=${styleMap(place(entry.at))}>
      ${entry.names.map((name) => html`<li>${name}</li>`)}
    </ul>`;
  }
  const bold = entry.bold === 'line' ? 'face-line face-bold' : 'face-line';
  return html`<p class=${bold} style=${styleMap(place(entry.at))}>${entry.bold === 'caption' && entry.caption !== ''
    ? html`<b>${entry.caption}</b>`
    : entry.caption}${entry.rest}</p>`;
}

// Pictures are the app's own files; the one name with a blank in it needs encoding in the address.
function side(printed: PrintedSide, which: 'front' | 'back', layout: string, shown: boolean): TemplateResult {
  return html`<div
    class="card-side card-${which} ${layout}"
    role="group"
    aria-label=${which === 'front' ? 'Card front' : 'Card back'}
    aria-hidden=${shown ? 'false' : 'true'}
  >
    ${printed.picture ? html`<img class="card-picture" src=${`images/${encodeURIComponent(printed.picture)}`} alt="" draggable="false" />` : nothing}
    ${printed.items.map(item)}
  </div>`;
}

/** The card with both faces; `showBack` turns it over about its vertical axis. */
export function renderCard(face: PrintedFace, showBack: boolean, onTap: () => void): TemplateResult {
  return html`<div class="card-stage">
    <div class="card-rotor">
      <div class="card-turn ${showBack ? 'is-turned' : ''}" data-face=${face.name} @click=${onTap}>
        ${side(face.front, 'front', face.layout, !showBack)} ${side(face.back, 'back', face.layout, showBack)}
      </div>
    </div>
  </div>`;
}
