// Generates the generic insurance-card pictures in public/images/.
// Run: npx tsx scripts/card-artwork.ts
//
// The pictures are our own plain artwork: a tinted card with a colour band,
// one faint abstract shape and a small corner label. Member data is printed
// over them by the app, so the body of every card stays light.

import { chromium, type Page } from '@playwright/test';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BACK_NOTE,
  BACK_ROW_HINT,
  BACK_ROWS,
  CARD_PICTURES,
  cornerKind,
  type CardPicture,
  type CardPictureFile,
} from '../src/screens/benefits/cards/card-pictures';

/**
 * Resolved from this script's own location, so the working directory makes no difference.
 */
const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/images');

// Card units; the screenshot is taken at 2x.
const CARD_W = 460;
const CARD_H = 292;
/**
 * 460 by 292 card units become a picture of 920 by 584 pixels.
 */
const SCALE = 2;
const JPEG_QUALITY = 70;
/**
 * 40960 bytes for one picture. Going over it is reported at the end of the run; the picture is
 * still written.
 */
const SIZE_BUDGET = 40 * 1024;

// #1a1a1a text must reach 4.5:1 over at least this share of each picture.
const MIN_READABLE_SHARE = 0.9;

/**
 * A new shape also needs a case in shapeSvg, whose switch has no default.
 */
type Shape = 'rings' | 'wave' | 'arc' | 'stripes' | 'dots' | 'blob';
interface Family {
  /** Band and label colour. */
  ink: string;
  /** Light tint for the body gradient. */
  tint: string;
  shape: Shape;
}

/**
 * The inks must be six-digit hex colours, because frontHtml appends two alpha digits to them.
 * Using satisfies checks each entry against Family while keeping the exact keys, from which
 * FamilyKey is derived.
 */
const FAMILIES = {
  humana: { ink: '#0e6f67', tint: '#e6f4f1', shape: 'rings' },
  aetna: { ink: '#6d28d9', tint: '#f1ebfb', shape: 'wave' },
  allsavers: { ink: '#b93d0b', tint: '#fcefe7', shape: 'arc' },
  united: { ink: '#1d4ed8', tint: '#e9effc', shape: 'stripes' },
  healthsmart: { ink: '#467510', tint: '#eef5e4', shape: 'dots' },
  bcbs: { ink: '#334e68', tint: '#ebf0f5', shape: 'blob' },
  lucent: { ink: '#a21caf', tint: '#f8eafa', shape: 'rings' },
  omnie: { ink: '#be123c', tint: '#fbe9ed', shape: 'stripes' },
  reliance: { ink: '#92570a', tint: '#f9f1e1', shape: 'wave' },
  dentalSelect: { ink: '#0369a1', tint: '#e6f2f9', shape: 'arc' },
  metlife: { ink: '#137435', tint: '#e7f5ec', shape: 'blob' },
  lincoln: { ink: '#7f1d1d', tint: '#f6eaea', shape: 'dots' },
  pri: { ink: '#4338ca', tint: '#ecebfa', shape: 'arc' },
  vsp: { ink: '#be185d', tint: '#fbe8f1', shape: 'rings' },
  superior: { ink: '#52650a', tint: '#f1f7e6', shape: 'wave' },
  generic: { ink: '#5f6673', tint: '#f1f2f4', shape: 'blob' },
} satisfies Record<string, Family>;

type FamilyKey = keyof typeof FAMILIES;

// The family that paints each picture; what the picture prints comes from the app's own table.
const ARTWORK: Record<CardPictureFile, FamilyKey> = {
  'card-medical-humana-front.jpg': 'humana',
  'card-medical-humana-back.jpg': 'humana',
  'card-medical-aetna-front.jpg': 'aetna',
  'card-medical-aetna-back.jpg': 'aetna',
  'card-medical-allsavers-front.jpg': 'allsavers',
  'card-medical-allsavers-back.jpg': 'allsavers',
  'card-medical-united-front.jpg': 'united',
  'card-medical-united-back.jpg': 'united',
  'card-medical-healthsmart-front1.jpg': 'healthsmart',
  'card-medical-healthsmart-back.jpg': 'healthsmart',
  'card-medical-bcbs-front.jpg': 'bcbs',
  'card-medical-bcbs-back.jpg': 'bcbs',
  'card-medical-lucent-front.jpg': 'lucent',
  'card-medical-lucent-back.jpg': 'lucent',
  'card-medical-omnie-front.jpg': 'omnie',
  'card-medical-omnie-back.jpg': 'omnie',
  'card-medical-reliance-front.png': 'reliance',
  'card-medical-reliance-back.png': 'reliance',
  'card-dental-aetna.jpg': 'aetna',
  'card-dental-aetna-back.jpg': 'aetna',
  'card-dental-healthsmart.jpg': 'healthsmart',
  'card-dental-dentalSelect-front.jpg': 'dentalSelect',
  'card-dental-dentalSelect-back.jpg': 'dentalSelect',
  'card-dental-metlife-front.jpg': 'metlife',
  'card-dental-united-front.jpg': 'united',
  'card-dental-united-back.jpg': 'united',
  'card-dental-lucent-front.jpg': 'lucent',
  'card-dental-lucent-back.jpg': 'lucent',
  'card-dental-lincoln-front.jpg': 'lincoln',
  'card-dental-lincoln-back.jpg': 'lincoln',
  'card-dental-pri-front.jpg': 'pri',
  'card-dental-pri-back.jpg': 'pri',
  'card-vision-humana-front.jpg': 'humana',
  'card-vision-vsp-front.jpg': 'vsp',
  'card-vision-healthsmart-front .jpg': 'healthsmart',
  'card-vision-united-front.jpg': 'united',
  'card-vision-united-back.jpg': 'united',
  'card-vision-lucent-front.jpg': 'lucent',
  'card-vision-lucent-back.jpg': 'lucent',
  'card-vision-superior-front.jpg': 'superior',
  'card-vision-superior-back.jpg': 'superior',
  'Defaultcard.jpg': 'generic',
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "A & <B>" becomes "A
 * &amp; &lt;B&gt;". Single quotes stay as they are, so use the result as element text or inside
 * double quotes. The fallback to c only satisfies the type checker, as the pattern matches nothing
 * but the four keys.
 */
const escapeHtml = (s: string): string => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

// Faint shapes sit in the lower right, away from most printed lines, and are
// kept at low opacity so the body stays light under dark text.
function shapeSvg(shape: Shape, ink: string, opacity: number): string {
  // The viewBox equals the card size, so the coordinates below are card units and whatever lies
  // beyond 460 by 292 is cut off.
  const open = `<svg class="shape" viewBox="0 0 ${CARD_W} ${CARD_H}" xmlns="http://www.w3.org/2000/svg">`;
  // For the shapes drawn as outlines; the filled ones open their own group.
  const g = `<g fill="none" stroke="${ink}" stroke-opacity="${opacity}">`;
  switch (shape) {
    case 'rings':
      // The shared centre lies below the card's bottom edge at 292, so the circles show only as
      // arcs rising from the lower right corner.
      return `${open}${g}${[60, 95, 130, 165].map((r) => `<circle cx="440" cy="300" r="${r}" stroke-width="9"/>`).join('')}</g></svg>`;
    case 'wave':
      // Both paths close along the bottom edge. The opacity applies to each path rather than to
      // the group as a whole, so where they overlap the colour deepens: 0.09 twice gives about
      // 0.17.
      return `${open}<g fill="${ink}" fill-opacity="${opacity}">
        <path d="M0 250 C 90 215, 180 285, 280 245 S 420 215, 460 235 L460 292 L0 292 Z"/>
        <path d="M0 272 C 110 245, 200 300, 310 268 S 430 250, 460 262 L460 292 L0 292 Z"/>
      </g></svg>`;
    case 'arc':
      // The smaller circle lies wholly within the larger one and adds its own layer of colour,
      // which makes the centre darker than the rim.
      return `${open}<g fill="${ink}" fill-opacity="${opacity}">
        <circle cx="470" cy="300" r="150"/>
        <circle cx="470" cy="300" r="95" fill-opacity="${opacity}"/>
      </g></svg>`;
    case 'stripes':
      // Each stripe leans right by 120 units and starts 34 after the previous one; the card's
      // right edge cuts them off. The fifth, for example, runs from x 436 to 556.
      return `${open}${g}${[0, 1, 2, 3, 4, 5]
        .map((i) => `<line x1="${300 + i * 34}" y1="292" x2="${420 + i * 34}" y2="120" stroke-width="14"/>`)
        .join('')}</g></svg>`;
    case 'dots': {
      const dots: string[] = [];
      for (let row = 0; row < 6; row++) {
        for (let col = 0; col < 8; col++) {
          // The grid runs from (300, 180) to (440, 280) in steps of 20. The radius cycles through
          // 4, 5 and 6 along the diagonals, and as it stays below 10, neighbouring dots never
          // touch.
          dots.push(`<circle cx="${300 + col * 20}" cy="${180 + row * 20}" r="${4 + ((row + col) % 3)}"/>`);
        }
      }
      // Dots cover less area than the other shapes, so they get a stronger fill: 0.09 becomes
      // 0.144 on a front and 0.05 becomes 0.08 on a back.
      return `${open}<g fill="${ink}" fill-opacity="${opacity * 1.6}">${dots.join('')}</g></svg>`;
    }
    case 'blob':
      return `${open}<g fill="${ink}" fill-opacity="${opacity}">
        <path d="M330 292 C 300 240, 340 180, 400 175 C 450 170, 470 210, 460 240 L460 292 Z"/>
        <path d="M380 292 C 370 260, 400 230, 440 232 C 460 234, 462 260, 460 292 Z"/>
      </g></svg>`;
  }
}

/**
 * Both faces put their own rules after these, so a later rule of equal weight wins: the back's 6px
 * band replaces the 9px one here. The page is exactly as large as the viewport and hides overflow,
 * which keeps scrollbars out of the screenshot.
 */
const BASE_CSS = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: ${CARD_W}px; height: ${CARD_H}px; overflow: hidden; }
  body { font-family: 'Liberation Sans', 'DejaVu Sans', Arial, sans-serif; color: #1a1a1a; }
  .card { position: relative; width: ${CARD_W}px; height: ${CARD_H}px; overflow: hidden; }
  .shape { position: absolute; inset: 0; width: ${CARD_W}px; height: ${CARD_H}px; }
  .band { position: absolute; left: 0; right: 0; top: 0; height: 9px; }
  .foot { position: absolute; left: 0; right: 0; bottom: 0; height: 4px; }
  .label { position: absolute; top: 16px; right: 16px; text-align: right; line-height: 1.25; }
  .label .who { font-size: 10px; font-weight: bold; letter-spacing: 0.04em; }
  .label .what { font-size: 8px; color: #4b5563; letter-spacing: 0.06em; text-transform: uppercase; }
`;

function labelHtml(family: Family, art: CardPicture): string {
  // The ink set on the wrapper colours the carrier's name; the smaller line has its own grey.
  return `<div class="label" style="color:${family.ink}">
    <div class="who">${escapeHtml(art.carrier)}</div>
    <div class="what">${escapeHtml(cornerKind(art))}</div>
  </div>`;
}

// PNG pictures use flat fills: smooth gradients make PNG files large.
function frontHtml(family: Family, art: CardPicture, flat: boolean): string {
  const body = flat ? family.tint : `linear-gradient(125deg, #ffffff 0%, #ffffff 35%, ${family.tint} 100%)`;
  // The two digits after the ink are an alpha value: 99 is 60% and 33 is 20%, so the band fades
  // towards the right.
  const band = flat ? family.ink : `linear-gradient(90deg, ${family.ink}, ${family.ink}99 70%, ${family.ink}33)`;
  // Paint order follows the markup, since these parts are all absolutely positioned: the shape
  // comes first so that the band and the label lie over it.
  return `<!doctype html><html><head><style>${BASE_CSS}
    .card { background: ${body}; }
    .band { background: ${band}; }
    .foot { background: ${family.ink}55; }
  </style></head><body><div class="card">
    ${shapeSvg(family.shape, family.ink, 0.09)}
    <div class="band"></div>
    ${labelHtml(family, art)}
    <div class="foot"></div>
  </div></body></html>`;
}

// Backs are plainer: white, a thin band and a few generic placeholder lines.
function backHtml(family: Family, art: CardPicture, flat: boolean): string {
  // Even with the gradient, the upper 70% stays pure white; the tint only comes in below that.
  const body = flat ? '#ffffff' : `linear-gradient(180deg, #ffffff 0%, #ffffff 70%, ${family.tint} 100%)`;
  // The rule between caption and hint takes up the spare width, so the hints line up at the right
  // edge however long the caption is.
  const rows = BACK_ROWS.map(
    (caption) => `<div class="row"><span class="cap">${caption}</span>
        <span class="rule"></span><span class="hint">${BACK_ROW_HINT}</span></div>`,
  ).join('');
  return `<!doctype html><html><head><style>${BASE_CSS}
    .card { background: ${body}; }
    .band { height: 6px; background: ${family.ink}; }
    .rows { position: absolute; left: 24px; right: 24px; bottom: 58px; }
    .row { display: flex; align-items: baseline; gap: 8px; font-size: 9px; color: #374151; margin-top: 7px; }
    .cap { font-weight: bold; color: ${family.ink}; }
    .rule { flex: 1; border-bottom: 1px dotted #9ca3af; }
    .hint { color: #6b7280; font-style: italic; }
    .note { position: absolute; left: 24px; right: 24px; bottom: 22px; font-size: 7.5px; color: #6b7280; line-height: 1.35; }
  </style></head><body><div class="card">
    ${shapeSvg(family.shape, family.ink, 0.05)}
    <div class="band"></div>
    ${labelHtml(family, art)}
    <div class="rows">${rows}</div>
    <div class="note">${escapeHtml(BACK_NOTE)}</div>
  </div></body></html>`;
}

// Share of pixels over which #1a1a1a reaches a 4.5:1 contrast ratio.
// Kept as source text: the page must not depend on helpers the TS loader injects.
const READABLE_SHARE_JS = `async (dataUrl) => {
  const img = new Image();
  img.src = dataUrl;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  const table = new Float64Array(256);
  for (let v = 0; v < 256; v++) {
    const c = v / 255;
    table[v] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }
  const textL = table[0x1a];
  let ok = 0;
  for (let i = 0; i < px.length; i += 4) {
    const l = 0.2126 * table[px[i]] + 0.7152 * table[px[i + 1]] + 0.0722 * table[px[i + 2]];
    if ((l + 0.05) / (textL + 0.05) >= 4.5) ok++;
  }
  return ok / (px.length / 4);
}`;

async function readableShare(page: Page, image: Buffer, mime: string): Promise<number> {
  // The encoded image itself is measured, not the live page, so JPEG artefacts count in the
  // result. A data URL also keeps the canvas readable, as its pixels come from no other origin.
  const src = `data:${mime};base64,${image.toString('base64')}`;
  // The function's source is put in parentheses and called within one expression, and evaluate
  // waits for the promise it returns. JSON.stringify turns the URL into a valid string literal.
  // Inside, #1a1a1a has a luminance of about 0.010, so a pixel passes from a luminance of about
  // 0.22 upwards.
  const share: unknown = await page.evaluate(`(${READABLE_SHARE_JS})(${JSON.stringify(src)})`);
  if (typeof share !== 'number') throw new Error('contrast check returned no number');
  return share;
}

async function main(): Promise<void> {
  await mkdir(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  // Failures are gathered rather than thrown, so one bad picture doesn't keep the rest from being
  // drawn and reported.
  const problems: string[] = [];
  let total = 0;
  try {
    const context = await browser.newContext({
      viewport: { width: CARD_W, height: CARD_H },
      deviceScaleFactor: SCALE,
    });
    // One page serves all the pictures; setContent replaces its whole document each time.
    const page = await context.newPage();
    // Object.entries types its keys as plain strings, hence the cast back to the file names that
    // index CARD_PICTURES.
    for (const [file, familyKey] of Object.entries(ARTWORK) as [CardPictureFile, FamilyKey][]) {
      const art: CardPicture = CARD_PICTURES[file];
      const family: Family = FAMILIES[familyKey];
      // The extension decides three things that must agree: flat or gradient fills, the screenshot
      // format and the MIME type of the contrast check.
      const png = file.toLowerCase().endsWith('.png');
      const html = art.side === 'back' ? backHtml(family, art, png) : frontHtml(family, art, png);
      await page.setContent(html, { waitUntil: 'load' });
      // Waits for fonts so that the text isn't captured half loaded. The promise is mapped to true
      // because its own result, a FontFaceSet, is of no use outside the page.
      await page.evaluate('document.fonts.ready.then(() => true)');
      // Quality goes only with JPEG; Playwright rejects it for a PNG.
      const image = png ? await page.screenshot({ type: 'png' }) : await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY });
      const target = path.join(OUT_DIR, file);
      // Written before the checks, so a picture that fails them still replaces the one on disk and
      // can be looked at.
      await writeFile(target, image);
      const size = (await stat(target)).size;
      total += size;
      const share = await readableShare(page, image, png ? 'image/png' : 'image/jpeg');
      console.log(`${file.padEnd(40)} ${(size / 1024).toFixed(1).padStart(6)} KB  readable ${(share * 100).toFixed(1)}%`);
      // Both limits are inclusive: exactly 40960 bytes passes, and so does a share of exactly 0.9.
      if (size > SIZE_BUDGET) problems.push(`${file}: ${size} bytes is over budget`);
      if (share < MIN_READABLE_SHARE) problems.push(`${file}: only ${(share * 100).toFixed(1)}% readable`);
    }
  } finally {
    // Runs after an error too, so no browser process is left behind; the error itself still
    // reaches the top-level await.
    await browser.close();
  }
  console.log(`${Object.keys(ARTWORK).length} files, ${(total / 1024).toFixed(1)} KB total`);
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    // Setting the code instead of calling exit lets the process finish its output and end by
    // itself, with a failure status.
    process.exitCode = 1;
  }
}

await main();
