import type { TemplateResult } from 'lit';
import { ionicon } from '../../shell/icons';

const drawn = new Map<string, TemplateResult>();

/** An icon drawn in the text colour from ionicons artwork, made once per artwork and class. */
export function icon(artwork: string, className = 'icon'): TemplateResult {
  const key = `${className} ${artwork}`;
  let result = drawn.get(key);
  if (!result) {
    result = ionicon(artwork, className);
    drawn.set(key, result);
  }
  return result;
}
