import DOMPurify from 'dompurify';
import { resolveServerPath } from '../backend/server-address';
import { isUrl } from './is-url';
import { shellTexts } from './shell-messages';

/** Markup that went through `style` and may be shown as formatted text. */
export interface SafeMarkup {
  readonly html: string;
  /** The sanitised nodes themselves: shown as they are, never parsed again from text. */
  readonly node: HTMLElement;
}

const FRAME_SANDBOX = 'allow-forms allow-scripts allow-same-origin';

let purifier: ReturnType<typeof DOMPurify> | null = null;

function sanitizer(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/**
 * Turns a message of the servers or the app into markup for the alert: line breaks, the first
 * "Bad Request: " dropped, frames and pictures sized, relative pictures served from the web site's
 * picture folders. Scripts, event handlers, script addresses and styles never survive, and nothing
 * in a message makes a request of the web site's operations.
 */
export function style(
  text: string | null | undefined,
  website: string,
  frameTitle: string = shellTexts.en.embeddedContent,
): SafeMarkup | undefined {
  if (text === null || text === undefined) return undefined;
  const withBreaks = String(text)
    .replace(/\r\n|\r|\n/g, '<br />')
    .replace('Bad Request: ', '');
  // Its type promises a fragment, yet a markup that starts a frameset has no body and gives null.
  const fragment: DocumentFragment | null = sanitizer().sanitize(withBreaks, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen'],
    // `class` and `id` would let a message wear the app's own full-screen looks or be found by its
    // code; `usemap` ties a picture to an image map, whose areas are links.
    // `srcset`, `background` and `poster` load pictures past the folder rule below.
    FORBID_ATTR: ['srcdoc', 'target', 'style', 'action', 'formaction', 'class', 'id', 'name', 'usemap', 'srcset', 'background', 'poster'],
    // Messages carry text, line breaks, links, pictures and frames; nothing that submits, styles,
    // links by image map or holds text whose meaning changes when parsed again.
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'style',
      'noscript',
      'noembed',
      'noframes',
      'template',
      'math',
      'svg',
      'object',
      'embed',
      'link',
      'meta',
      'base',
      'map',
      'area',
      'video',
      'audio',
      'source',
      'track',
    ],
    RETURN_DOM_FRAGMENT: true,
  });

  const holder = document.createElement('div');
  holder.className = 'markup';
  // The alert then shows with an empty body.
  if (fragment === null) return { html: '', node: holder };

  for (const frame of Array.from(fragment.querySelectorAll('iframe'))) {
    const src = frame.getAttribute('src') ?? '';
    // Only frames of outside web pages: a frame of the app's own origin would run with its rights,
    // since its sandbox keeps scripts and the same origin; one of the web site would load an
    // operation with the employee's session.
    if (!isUrl(src) || isAppOrigin(src) || isOnSite(src, website)) {
      frame.remove();
      continue;
    }
    for (const name of Array.from(frame.attributes).map((a) => a.name)) {
      if (name !== 'src' && name !== 'title') frame.removeAttribute(name);
    }
    frame.setAttribute('allowfullscreen', '');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('width', '100%');
    frame.setAttribute('class', 'full-screen-square');
    if (!frame.hasAttribute('title')) frame.setAttribute('title', frameTitle);
    const wrapper = frame.ownerDocument.createElement('div');
    wrapper.setAttribute('class', 'iframe-full-width');
    wrapper.setAttribute('align', 'center');
    frame.replaceWith(wrapper);
    wrapper.append(frame);
  }

  for (const picture of Array.from(fragment.querySelectorAll('img'))) {
    picture.setAttribute('width', '100%');
    const address = pictureAddress(picture.getAttribute('src') ?? '', website);
    if (address === null) picture.remove();
    else picture.setAttribute('src', address);
  }

  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    link.removeAttribute('target');
  }

  holder.append(fragment);
  return { html: holder.innerHTML, node: holder };
}

// Folders of the web site that hold pictures and nothing else. Any other address on the site may be
// an operation (`paystub/?mode=subscribe&…`), which a picture's load would run with the session.
const PICTURE_FOLDERS = ['images/', 'media/'];

/** Where a message picture may load from: outside sites as written, the web site only in its picture folders. */
function pictureAddress(src: string, website: string): string | null {
  const address = isUrl(src) ? src : resolveServerPath(website, src);
  if (address === null || !isOnSite(address, website)) return address;
  const root = new URL(website.endsWith('/') ? website : `${website}/`).href;
  const { href } = new URL(address);
  return PICTURE_FOLDERS.some((folder) => href.startsWith(root + folder)) ? href : null;
}

// By host name alone: the site's cookies go with a request to any port or scheme of its host, and
// an http picture on an https page is loaded as https.
function isOnSite(address: string, website: string): boolean {
  try {
    return new URL(address).hostname === new URL(website).hostname;
  } catch {
    return false;
  }
}

function isAppOrigin(address: string): boolean {
  try {
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return true;
  }
}

/**
 * Click handling for shown markup: web addresses open in the in-app browser and never navigate
 * the app; "tel:" and "mailto:" links keep their own action; anything else does nothing. Every
 * element that can follow an address is caught, not only `a`.
 */
export function handleMarkupClick(event: MouseEvent, openInApp: (url: string) => void): void {
  const target = event.target instanceof Element ? event.target.closest('a, area, [href]') : null;
  if (!target) return;
  const href = target.getAttribute('href') ?? '';
  if (/^(tel|mailto):/i.test(href)) return;
  event.preventDefault();
  if (isUrl(href)) openInApp(href);
}
