import { html, nothing, svg } from 'lit';
import type { PayHistory } from './pay-history';

const WIDTH = 320;
const HEIGHT = 72;
/** Gap between bars: at most 2 units, less where many bars share the width. */
const GAP = 2;
/** A bar at the baseline still shows as a sliver. */
const MIN_BAR = 2;

/**
 * Net pay at a glance: one bar per paycheck on show, the latest emphasised, its scale printed beside it.
 * The picture carries a summary; each row of the list below names its own date and amount, so no
 * table of the same figures stands between a screen reader and the list.
 */
export function renderPayHistory(history: PayHistory | null) {
  if (!history) return nothing;
  const step = WIDTH / history.bars.length;
  const barWidth = step - Math.min(GAP, step / 4);
  return html`<figure class="pay-history">
    <div class="pay-history-plot">
      <div class="pay-history-scale" aria-hidden="true">
        <span class="pay-history-top">${history.top}</span><span class="pay-history-baseline">${history.baseline}</span>
      </div>
      <svg class="pay-history-chart" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="none" role="img" aria-label=${history.label}>
        ${history.bars.map((bar, i) => {
          const height = Math.max(bar.share * HEIGHT, MIN_BAR);
          return svg`<rect class=${bar.latest ? 'pay-history-bar pay-history-latest' : 'pay-history-bar'} x=${i * step} y=${HEIGHT - height} width=${barWidth} height=${height}></rect>`;
        })}
      </svg>
      <div class="pay-history-dates muted" aria-hidden="true"><span>${history.firstDate}</span><span>${history.lastDate}</span></div>
    </div>
  </figure>`;
}
