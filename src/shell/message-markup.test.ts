/*
 * Pins down what `style` keeps of a message's markup and what `handleMarkupClick` does with a tap
 * on a link. Results are checked in two forms: `node`, the tree `style` builds itself, and `html`,
 * which `fragment` parses a second time. Most tables pair an input with its exact outcome, or with
 * a selector that must match nothing plus the text that must remain. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, test, vi } from 'vitest';
import { handleMarkupClick, style } from './message-markup';

/**
 * Relative picture addresses resolve against this site, and an address with its host name falls
 * under the site's own rules for pictures and frames, whatever its scheme or port.
 */
const SITE = 'https://m.example.com';

/**
 * Parses the returned `html` again in a detached element. Absent markup becomes an empty element
 * here, so a test that must tell "none" from "empty" calls `style` directly.
 */
function fragment(text: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = style(text, SITE)?.html ?? '';
  return holder;
}

describe('style', () => {
  test('absent text gives no markup', () => {
    // Absence is tested before `String(text)`, which would otherwise show the word "undefined" as
    // the message.
    expect(style(undefined, SITE)).toBeUndefined();
  });

  // A CR LF pair is matched before a lone CR, so it gives one break, not two. The prefix is
  // replaced by a string pattern, which drops its first occurrence only: of two, one stays.
  test.each([
    ['one\ntwo', 'one<br>two'],
    ['one\r\ntwo\rthree', 'one<br>two<br>three'],
    ['Bad Request: Bad Request: x', 'Bad Request: x'],
  ])('%j', (text, html) => {
    expect(style(text, SITE)?.html).toBe(html);
  });

  test('scripts, handlers and script addresses do not survive', () => {
    const html =
      style('<script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>', SITE)?.html ?? '';
    // The link itself stays with its text; it loses just the `href`, because `safeAddress` gives
    // null for a scheme outside its list.
    expect(html).not.toMatch(/script|onerror|javascript:/i);
  });

  test('relative pictures come from the web site and every picture is full width', () => {
    const pictures = fragment('<img src="/images/a.png"><img src="https://cdn.example.com/b.png">').querySelectorAll('img');
    expect(pictures[0]?.getAttribute('src')).toBe(`${SITE}/images/a.png`);
    expect(pictures[1]?.getAttribute('src')).toBe('https://cdn.example.com/b.png');
    // The full width is set after the copied attributes, so it would also win over a width the
    // message gives.
    expect([...pictures].map((p) => p.getAttribute('width'))).toEqual(['100%', '100%']);
  });

  test('frames get exactly the fixed attributes inside a centred block', () => {
    // The message brings its own `sandbox` and a handler to show that neither is copied: `frameOf`
    // makes a new element and takes over the checked `src` and the `title` alone.
    const holder = fragment('<iframe src="https://video.example.com/v/1" sandbox="allow-top-navigation" onload="x()"></iframe>');
    const frame = holder.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('width')).toBe('100%');
    expect(frame?.className).toBe('full-screen-square');
    expect(frame?.hasAttribute('onload')).toBe(false);
    expect(frame?.parentElement?.className).toBe('iframe-full-width');
  });

  test("a frame without a name gets the reader's language's one; a frame's own name stays", () => {
    const named = (markup: string) => style(markup, SITE, 'Contenido incrustado')?.node.querySelector('iframe')?.title;
    expect(named('<iframe src="https://video.example.com/v/1"></iframe>')).toBe('Contenido incrustado');
    expect(named('<iframe src="https://video.example.com/v/1" title="Benefits video"></iframe>')).toBe('Benefits video');
    // `fragment` passes no frame title, so the default parameter, the English shell text, applies.
    expect(fragment('<iframe src="https://video.example.com/v/1"></iframe>').querySelector('iframe')?.title).toBe('Embedded content');
  });

  test('frames of the app origin, however written, or script addresses are dropped', () => {
    // `isAppOrigin` compares parsed origins, so upper case makes no difference. An address without
    // a scheme resolves against the page, which makes even `video.example.com/v` one of the app's
    // own origin. The script address is refused earlier, by `safeAddress`.
    const own = location.origin;
    const frames = [
      `${own}/site/x`,
      own.toUpperCase() + '/x',
      '/site/x',
      '//' + location.host + '/x',
      'javascript:alert(1)',
      'video.example.com/v',
    ];
    expect(fragment(frames.map((src) => `<iframe src="${src}"></iframe>`).join('')).querySelector('iframe')).toBeNull();
  });

  test.each([
    [
      'image maps',
      '<img src="/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example"></map>',
      'map, area, [usemap]',
      '',
    ],
    [
      "the app's own classes and ids",
      '<div class="privacy-cover loading-overlay" id="app">Session ended</div><a class="button" id="x" name="y">x</a>',
      '[class], [id], [name]',
      'Session endedx',
    ],
  ])('%s do not survive', (_name, markup, selector, text) => {
    const holder = fragment(markup);
    // The holder that `style` builds has the class `markup`, but `html` is only its inner markup,
    // so `[class]` can match nothing but what came from the message.
    expect(holder.querySelector(selector)).toBeNull();
    expect(holder.textContent).toBe(text);
  });

  // Nothing is left to show in these, yet the result is an object with a childless `node`;
  // `undefined` is kept for absent text.
  test.each(['<frameset><frame src="x"></frameset>', '<frameset>', '<script>x()</script>'])('%j gives empty markup, not none', (markup) => {
    const result = style(markup, SITE);
    expect(result?.html).toBe('');
    expect(result?.node.childNodes).toHaveLength(0);
  });

  test('pictures whose source cannot stay on the web site are dropped', () => {
    // An "@" after the first slash belongs to the path and names no other host, so the first
    // picture stays on the site. The second has the scheme `data`, which `safeAddress` refuses.
    const pictures = fragment('<img src="images/@evil.example/a.png"><img src="data:image/png;base64,AAAA">').querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual([`${SITE}/images/@evil.example/a.png`]);
  });

  // Loading a picture is a GET with the session: on an operation's path it would act for the employee.
  test.each([
    ['paystub/?mode=subscribe&email=a%40evil.example', null],
    ['/paystub/?mode=subscribe&email=a%40evil.example', null],
    [`${SITE}/paystub/?mode=subscribe&email=a%40evil.example`, null],
    [`${SITE}/images/../paystub/?mode=subscribe`, null],
    ['http://m.example.com/paystub/?mode=subscribe', null],
    ['https://M.EXAMPLE.COM:8443/paystub/?mode=subscribe', null],
    ['http://m.example.com/images/logo.png', null],
    ['images/%2e%2e/W2EmailFax/?mode=Email&year=2024', null],
    ['imagesX/a.png', null],
    ['/', null],
    ['images/logo.png', `${SITE}/images/logo.png`],
    ['/media/1001/banner.jpg?width=600', `${SITE}/media/1001/banner.jpg?width=600`],
    [`${SITE}/images/logo.png`, `${SITE}/images/logo.png`],
    ['https://cdn.example.com/paystub/?mode=subscribe', 'https://cdn.example.com/paystub/?mode=subscribe'],
  ])('a picture of %j loads from %j', (src, loaded) => {
    // The folder check runs on the normalised `href`: `images/../paystub/` has become `paystub/`
    // by then, and `%2e%2e` collapses like two dots. `imagesX/` fails because the folder names end
    // in a slash. The site is recognised by host name alone, but the prefix includes scheme and
    // port, so the `http` and `:8443` addresses count as the site's and match no folder. The CDN's
    // host differs, so the same path is kept there as written.
    const picture = fragment(`<p>Thanks! <img src="${src}"></p>`).querySelector('img');
    // Null stands for a picture that was dropped whole.
    expect(picture?.getAttribute('src') ?? null).toBe(loaded);
  });

  test('frames of the web site are dropped: a frame would run one of its operations', () => {
    // The host name decides, whatever the path: frames have no counterpart to the picture folders.
    expect(fragment(`<iframe src="${SITE}/paystub/?mode=subscribe&amp;email=a"></iframe>`).querySelector('iframe')).toBeNull();
  });

  test.each([
    ['a style sheet', '<p>hi</p><style>body{display:none}</style>', 'style'],
    ['a style attribute', '<p style="position:fixed;inset:0">hi</p>', '[style]'],
    [
      'a form and its fields',
      '<form><input name="p"><textarea></textarea><select><option>a</option></select><button>Go</button></form>hi',
      'form, input, textarea, select, option, button',
    ],
    ['SVG', '<svg><a href="https://example.com"><text>x</text></a></svg>hi', 'svg, text'],
    ['MathML', '<math><mi>x</mi></math>hi', 'math, mi'],
    [
      'other picture sources',
      `<img src="images/a.png" srcset="${SITE}/paystub/?mode=subscribe 2x"><table background="${SITE}/paystub/?mode=subscribe"><tr><td>hi</td></tr></table>`,
      '[srcset], [background]',
    ],
    [
      'media',
      `<video poster="${SITE}/paystub/?mode=subscribe" src="https://example.com/v"></video><audio><source src="${SITE}/paystub/"></audio>hi`,
      'video, audio, source, [poster]',
    ],
  ])('%s does not survive', (_name, markup, selector) => {
    const holder = fragment(markup);
    expect(holder.querySelector(selector)).toBeNull();
    // Contained, not equal, because some refused elements leave their text behind: the form's
    // option and button labels stay, giving "aGohi", while SVG and MathML go with everything
    // inside.
    expect(holder.textContent).toContain('hi');
  });

  test('links lose their target; tel links stay call links', () => {
    // `target` has no entry in `ATTRIBUTES`, so it is not copied; `tel` is among the schemes
    // `safeAddress` lets through.
    const links = fragment('<a href="https://example.com" target="_top">web</a><a href="tel:15555550100">call</a>').querySelectorAll('a');
    expect(links[0]?.hasAttribute('target')).toBe(false);
    expect(links[1]?.getAttribute('href')).toBe('tel:15555550100');
  });
});

describe('style against hostile markup', () => {
  // eslint-disable-next-line no-control-regex -- the characters browsers ignore in an address
  const IGNORED_IN_ADDRESS = /[\x00-\x20]/g;

  /** Elements and attributes that could run script, submit or load a document, in `root`. */
  function harmful(root: HTMLElement): string[] {
    // Returns names such as `img[onerror]` instead of a yes or no, so a failed comparison with the
    // empty list shows what got through. Values are tested without their blanks and control
    // characters, so a script address split by a tab is still found.
    return [...root.querySelectorAll('*')].flatMap((element) => [
      ...(/^(script|style|form|button|template|noscript|svg|math|object|embed|base|meta)$/.test(element.localName)
        ? [element.localName]
        : []),
      ...[...element.attributes]
        .filter(
          ({ name, value }) =>
            /^(on|srcdoc$|formaction$|action$|style$)/i.test(name) || /script:/i.test(value.replace(IGNORED_IN_ADDRESS, '')),
        )
        .map(({ name }) => `${element.localName}[${name}]`),
    ]);
  }

  // Each keeps its harmless text "ok" and nothing that runs, whether shown as built or read again from its markup.
  test.each([
    ['SVG style sheet', '<svg><style><img src=x onerror=alert(1)></style></svg>ok'],
    ['MathML table', 'ok<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    [
      'MathML with a comment',
      'ok<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=alert(1)>">',
    ],
    ['noscript attribute', 'ok<noscript><p title="</noscript><img src=x onerror=alert(1)>">fallback</p></noscript>'],
    ['handler on a picture', '<img src=x onerror=alert(1)><img src="images/a.png" onerror=alert(1) onload=alert(1)>ok'],
    ['handlers on text', '<div onclick="alert(1)" onmouseover="alert(1)"><b onfocus=alert(1) tabindex=1>ok</b></div>'],
    ['frame document', '<iframe srcdoc="<script>alert(1)</script>" src="https://video.example.com/v/1"></iframe>ok'],
    ['frame of a script address', '<iframe src="javascript:alert(1)"></iframe>ok'],
    ['form actions', '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">ok</button></form>'],
    ['commented picture', '<!--<img src=x onerror=alert(1)>-->ok<!--><img src="images/a.png" onerror=alert(1)>'],
    ['template', '<template><img src=x onerror=alert(1)></template>ok'],
    ['link in a link', '<a href="https://example.com/">o<a href="javascript:alert(1)">k</a></a>'],
    ['scripts', 'ok<script src="https://evil.example/x.js"></script><script>alert(1)</script>'],
    ['style sheet', 'ok<style>@import "https://evil.example/x.css";</style>'],
    ['attributes named like object properties', '<b constructor="x" __proto__="y" hasOwnProperty="z">ok</b>'],
    ['style attribute address', '<p style="background:url(javascript:alert(1))">ok</p>'],
    ['objects', '<object data="javascript:alert(1)">ok</object><embed src="javascript:alert(1)">'],
    ['head elements', '<base href="javascript:alert(1)//"><meta http-equiv="refresh" content="0;url=javascript:alert(1)">ok'],
    ['raw text', '<xmp><img src=x onerror=alert(1)></xmp><noembed><img src=x onerror=alert(1)></noembed>ok'],
    ['SVG link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>ok'],
  ])('%s', (_name, markup) => {
    const shown = style(markup, SITE)?.node;
    // Exact equality also catches text leaking from elements that must go with their content. In
    // the nested link case the parser closes the first link at the second, and "o" and "k" from
    // the two siblings still join to "ok".
    expect(shown?.textContent).toBe('ok');
    // Without a result `shown` is undefined, which does not equal the empty list, so the check
    // cannot pass for lack of a tree.
    expect(shown && harmful(shown)).toEqual([]);
    // Markup may parse differently the second time, as with a closing style tag hidden in a
    // `title`, so the text form is checked apart from the built nodes.
    expect(harmful(fragment(markup))).toEqual([]);
  });

  test.each([
    ['https://example.com/a', 'https://example.com/a'],
    [' https://exam\tple.com/a\u0001', 'https://example.com/a'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['/help', '/help'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' javascript:alert(1)', null],
    ['jav&#x09;ascript:alert(1)', null],
    ['java&#x0A;script:alert(1)', null],
    ['&#x01;javascript:alert(1)', null],
    ['java&#0;script:alert(1)', null],
    ['data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;', null],
    ['vbscript:msgbox(1)', null],
  ])('a link to %j goes to %j', (href, kept) => {
    // The parser decodes character references before `safeAddress` sees the value, so `&#x09;`
    // arrives as a real tab and is removed, leaving `javascript:`. `&#0;` arrives as a replacement
    // character, which stays and makes a scheme that is not on the list. In the second case the
    // outer blank and control character are trimmed and the inner tab is removed, which leaves the
    // plain address.
    const link = style(`<a href="${href}">x</a>`, SITE)?.node.querySelector('a');
    expect(link?.textContent).toBe('x');
    expect(link?.getAttribute('href') ?? null).toBe(kept);
  });

  test('formatting stays with the attributes it needs', () => {
    const markup =
      '<h2 dir="rtl" onclick="x()">Title</h2><p><strong>a</strong> <em lang="es">b</em></p><ul><li>c</li></ul>' +
      '<table><tr><td colspan="2" align="center" bgcolor="red" width="expression(x)">d</td></tr></table>';
    // The `tbody` comes from the HTML parser, which puts one around bare rows. `bgcolor` has no
    // entry in `ATTRIBUTES`; `width` has one, but `expression(x)` does not fit its pattern of up
    // to four digits and an optional percent sign.
    expect(style(markup, SITE)?.html).toBe(
      '<h2 dir="rtl">Title</h2><p><strong>a</strong> <em lang="es">b</em></p><ul><li>c</li></ul>' +
        '<table><tbody><tr><td colspan="2" align="center">d</td></tr></tbody></table>',
    );
  });
});

describe('link taps', () => {
  function tap(href: string) {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    document.body.append(link);
    // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` would
    // stay false in every case.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event is handed straight to the handler and never dispatched, so its target would be
    // null and the handler would return at once; an own property supplies the link.
    Object.defineProperty(event, 'target', { value: link });
    const open = vi.fn();
    handleMarkupClick(event, open);
    link.remove();
    return { open, prevented: event.defaultPrevented };
  }

  // The pattern for `tel:` and `mailto:` is anchored at the start and ignores case, so `TEL:`
  // keeps its own action, while `mailto:` inside a query does not count. An address that is
  // neither kind nor accepted by `isUrl` has its default prevented and opens nothing, so the tap
  // has no effect.
  test.each([
    ['https://example.com/a', true, true],
    ['tel:15555550100', false, false],
    ['mailto:help@example.com', false, false],
    ['TEL:+15555550100', false, false],
    ['https://evil.example/?next=mailto:a@b.example', false, true],
    ['https://evil.example/a?tel:15555550100', false, true],
    ['/relative', false, true],
    ['evil.example', false, true],
    ['//evil.example/x', false, true],
  ])('%s opens in app: %s, default prevented: %s', (href, opened, prevented) => {
    const result = tap(href);
    // The count is checked in both directions, so a refused address must cause no call at all and
    // an accepted one exactly one.
    expect(result.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(result.prevented).toBe(prevented);
  });
});
