/*
 * Draws the navigation bar from the route's settings and from what the screen's module supplies
 * for its controller. The menu button gives way where there is back history or the screen turns it
 * off, and the screen's own left content is drawn either way.
 */
import { html, nothing, type TemplateResult } from 'lit';
import type { Frame } from './frame';
import type { ScreenEntry } from './router';
import { menuIcon } from './inline-icon';
import type { ShellTexts } from './frame-view';

export function menuButton(frame: Frame, texts: ShellTexts): TemplateResult {
  return html`<button type="button" class="bar-button menu-button" aria-label=${texts.menu} aria-expanded=${frame.leftOpen ? 'true' : 'false'} @click=${() => frame.toggleLeft()}>${menuIcon}</button>`;
}

/** The navigation bar of a screen that has one: the menu button or the screen's own, and its title. */
export function render(
  entry: ScreenEntry | undefined,
  frame: Frame,
  canGoBack: boolean,
  texts: ShellTexts,
): TemplateResult | typeof nothing {
  if (!entry || entry.route.barHidden || entry.route.title === null) return nothing;
  // Until both module and controller exist the content is empty, so the title already shows, with
  // the menu button where there is no back history.
  const content = entry.module?.bar && entry.controller ? entry.module.bar(entry.controller) : {};
  return html`<header class="bar bar-header">
    <div class="bar-side">${canGoBack || content.menu === false ? nothing : menuButton(frame, texts)}${content.left ?? nothing}</div>
    <h1 class="bar-title">${texts.barTitles[entry.route.title]}</h1>
    <div class="bar-side bar-side-right">${content.right ?? nothing}</div>
  </header>`;
}
