import { nothing, render, type TemplateResult } from 'lit';
import { isCompiledTemplateResult, isTemplateResult } from 'lit/directive-helpers.js';

// lit parses and walks a template the first time it is drawn. Doing that ahead, a few templates per
// task, keeps the first real drawing (or the binding to the page's copy) a short task.
const SLICE_MS = 12;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Every template in a drawn result, each once, with its values left out: drawing one prepares it alone. */
export function templatesIn(root: unknown): TemplateResult[] {
  const seen = new Set<TemplateStringsArray>();
  const found: TemplateResult[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const each of value) visit(each);
      return;
    }
    if (!isTemplateResult(value) || isCompiledTemplateResult(value)) return;
    if (!seen.has(value.strings)) {
      seen.add(value.strings);
      found.push({ ...value, values: value.values.map(() => nothing) });
    }
    for (const each of value.values) visit(each);
  };
  visit(root);
  return found;
}

/** Prepares the templates of `root` away from the page, yielding to the page between slices. */
export async function prepareTemplates(root: unknown, yieldTurn: () => Promise<void> = nextTask): Promise<void> {
  const left = templatesIn(root);
  while (left.length > 0) {
    const until = performance.now() + SLICE_MS;
    for (let next = left.shift(); next; next = performance.now() < until ? left.shift() : undefined) {
      render(next, document.createElement('div'));
    }
    if (left.length > 0) await yieldTurn();
  }
}
