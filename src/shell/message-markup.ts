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

// What a message may be made of: formatted text, lists, tables, links, pictures and frames. Any other
// element (forms, media, image maps, SVG and MathML) is left out, its text kept.
const ELEMENTS = new Set(
  (
    'a abbr address article aside b bdi bdo big blockquote br caption center cite code col colgroup dd del dfn div dl dt em ' +
    'figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i ins kbd li mark ol p pre q rp rt ruby s samp section small ' +
    'span strike strong sub sup table tbody td tfoot th thead time tr tt u ul var wbr'
  ).split(' '),
);

// Left out with everything inside: code, style sheets, unparsed markup, the inert parse's fallbacks
// and other namespaces.
const WITHOUT_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'title',
  'svg',
  'math',
]);

const SIZE = /^\d{1,4}%?$/;
const COUNT = /^\d{1,3}$/;

// The attributes an allowed element keeps, each with the values it may take. Addresses are kept only
// by the elements that load or follow them, below; `class`, `id`, `name`, `style`, handlers, `target`
// and any picture source besides `src` never are. A map, as an attribute named `constructor` or
// `__proto__` must find nothing.
const ATTRIBUTES = new Map<string, RegExp>([
  ['title', /[^]*/],
  ['alt', /[^]*/],
  ['lang', /^[a-z]{2,3}(?:-[a-z\d]{1,8})*$/i],
  ['dir', /^(?:ltr|rtl|auto)$/i],
  ['align', /^(?:left|right|center|justify)$/i],
  ['valign', /^(?:top|middle|bottom|baseline)$/i],
  ['scope', /^(?:row|col|rowgroup|colgroup)$/i],
  ['colspan', COUNT],
  ['rowspan', COUNT],
  ['span', COUNT],
  ['width', SIZE],
  ['height', SIZE],
]);

interface Place {
  readonly website: string;
  readonly frameTitle: string;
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
  // The parsed document is inert: no script runs and no picture loads there. What is shown is built
  // afresh from it, element by allowed element, and never read again from text, where markup may
  // parse differently the second time. A markup that starts a frameset has no body: the alert then
  // shows with an empty body.
  const parsed = new DOMParser().parseFromString(withBreaks, 'text/html');
  const holder = document.createElement('div');
  holder.className = 'markup';
  if (parsed.body) copyContent(parsed.body, holder, { website, frameTitle });
  return { html: holder.innerHTML, node: holder };
}

// The parsers of the browsers nest elements at most 512 deep, which bounds the recursion.
function copyContent(from: Node, into: Node, place: Place): void {
  for (const node of Array.from(from.childNodes)) {
    if (node instanceof Text) into.appendChild(document.createTextNode(node.data));
    else if (node instanceof Element && !WITHOUT_CONTENT.has(node.localName)) copyElement(node, into, place);
  }
}

function copyElement(source: Element, into: Node, place: Place): void {
  const name = source.localName;
  if (name === 'iframe') {
    const frame = frameOf(source, place);
    if (frame) into.appendChild(frame);
  } else if (name === 'img') {
    const picture = pictureOf(source, place.website);
    if (picture) into.appendChild(picture);
  } else if (ELEMENTS.has(name)) {
    const copy = into.appendChild(document.createElement(name));
    copyAttributes(source, copy);
    if (name === 'a') {
      const href = safeAddress(source.getAttribute('href'));
      if (href !== null) copy.setAttribute('href', href);
    }
    copyContent(source, copy, place);
  } else {
    copyContent(source, into, place);
  }
}

function copyAttributes(source: Element, copy: Element): void {
  for (const { name, value } of Array.from(source.attributes)) {
    if (ATTRIBUTES.get(name)?.test(value)) copy.setAttribute(name, value);
  }
}

/**
 * An address as the browser would read it, when it is relative or of the web, mail or telephone;
 * else null. Browsers drop the blanks and control characters around an address and the tabs and
 * line breaks inside it, so "jav&#x09;ascript:" is a script address too.
 */
function safeAddress(value: string | null): string | null {
  if (value === null) return null;
  // eslint-disable-next-line no-control-regex -- the very characters browsers ignore in an address
  const address = value.replace(/^[\x00-\x20]+|[\x00-\x20]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([^/?#]*?):/.exec(address)?.[1];
  return scheme === undefined || /^(?:https?|mailto|tel)$/i.test(scheme) ? address : null;
}

// Only frames of outside web pages: a frame of the app's own origin would run with its rights,
// since its sandbox keeps scripts and the same origin; one of the web site would load an
// operation with the employee's session.
function frameOf(source: Element, { website, frameTitle }: Place): HTMLElement | null {
  const src = safeAddress(source.getAttribute('src'));
  if (src === null || !isUrl(src) || isAppOrigin(src) || isOnSite(src, website)) return null;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('width', '100%');
  frame.setAttribute('class', 'full-screen-square');
  frame.setAttribute('title', source.getAttribute('title') ?? frameTitle);
  frame.setAttribute('src', src);
  const wrapper = document.createElement('div');
  wrapper.setAttribute('class', 'iframe-full-width');
  wrapper.setAttribute('align', 'center');
  wrapper.append(frame);
  return wrapper;
}

// A picture made in the live document loads as soon as it has a source: it gets one only once checked.
function pictureOf(source: Element, website: string): HTMLElement | null {
  const src = safeAddress(source.getAttribute('src') ?? '');
  const address = src === null ? null : pictureAddress(src, website);
  if (address === null) return null;
  const picture = document.createElement('img');
  copyAttributes(source, picture);
  picture.setAttribute('width', '100%');
  picture.setAttribute('src', address);
  return picture;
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
