import { html, nothing, svg } from 'lit';
import type { PayHistory } from './pay-history';

const WIDTH = 320;
const HEIGHT = 72;
const GAP = 2;

/** Net pay at a glance: one bar per paycheck on show, the latest emphasised. */
export function renderPayHistory(history: PayHistory | null) {
  if (!history) return nothing;
  const step = WIDTH / history.bars.length;
  const barWidth = Math.max(step - GAP, 1);
  return html`<figure class="pay-history">
    <svg class="pay-history-chart" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="none" role="img" aria-label=${history.label}>
      ${history.bars.map((bar, i) => {
        const height = Math.max(bar.share * (HEIGHT - 4), 2);
        return svg`<rect class=${bar.latest ? 'pay-history-bar pay-history-latest' : 'pay-history-bar'} x=${i * step} y=${HEIGHT - height} width=${barWidth} height=${height} rx="1.5"></rect>`;
      })}
    </svg>
    <figcaption class="pay-history-caption muted" aria-hidden="true">${history.label}</figcaption>
  </figure>`;
}
