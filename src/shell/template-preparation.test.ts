/*
 * Tests the collecting of templates from a drawn result and their rendering in slices. The small
 * screen below nests a repeated row, an SVG shape and a conditional paragraph, so one result
 * covers arrays, both template kinds and `nothing`.
 */
import { html, nothing, svg } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareTemplates, templatesIn } from './template-preparation';

const row = (text: string) => html`<li @click=${() => text}>${text}</li>`;
const shape = (d: string) => svg`<path d=${d}></path>`;
const screen = (rows: string[]) =>
  html`<main class=${'screen'}>
    <ul>${rows.map(row)}</ul>
    <svg>${shape('M0 0')}</svg>
    ${rows.length > 1 ? html`<p>${rows.length} rows</p>` : nothing}
  </main>`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('templates prepared ahead', () => {
  it('are every template of a drawn result once, nested ones and repeated ones included, with no value of the drawing', () => {
    const found = templatesIn(screen(['a', 'b', 'c']));
    // Joined strings are compared because each template literal in the source has its own strings
    // array: the paragraph written here equals the screen's by text, not by identity.
    expect(found.map((result) => result.strings.join('|'))).toEqual([
      screen([]).strings.join('|'),
      row('').strings.join('|'),
      shape('').strings.join('|'),
      html`<p>${0} rows</p>`.strings.join('|'),
    ]);
    // 2 is lit's mark for an `svg` result; losing it would parse the path as HTML.
    expect(found[2]?.['_$litType$']).toBe(2);
    expect(found.flatMap((result) => result.values)).toEqual(found.flatMap((result) => result.values.map(() => nothing)));
  });

  it('are drawn a few per task: the page gets a turn between slices', async () => {
    let now = 0;
    // Each clock reading adds 5: the first slice starts at 5 and ends at 17, so readings 10 and 15
    // continue it and 20 stops it after three templates. The fourth is drawn after one turn.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    const turns: number[] = [];
    await prepareTemplates(screen(['a', 'b']), () => {
      turns.push(now);
      return Promise.resolve();
    });
    // Four templates, each slice ends once its time is up: at least one turn, never one per template.
    expect(turns.length).toBeGreaterThan(0);
    expect(turns.length).toBeLessThan(3);
  });
});
