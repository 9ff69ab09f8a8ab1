// Makes the phone projects' launcher icons and splash screens from the app's own mark, the three bars of
// public/favicon.svg on the brand red (run: npx tsx scripts/native-artwork.ts). Plain PNGs written here,
// so no image tool is needed; iOS icons carry no alpha channel, as the App Store requires.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];

const RED: Rgba = [0x95, 0x08, 0x1b, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** The mark's bars on its 64-unit grid (public/favicon.svg). */
const BARS = [
  [18, 22, 46, 26],
  [18, 31, 46, 35],
  [18, 40, 36, 44],
] as const;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** One shape: the colour at a point of the unit square (0..1 on both axes). */
type Shape = (x: number, y: number) => Rgba;

/** Renders a shape with 3×3 samples a pixel, so edges are smooth; `alpha: false` writes RGB only. */
function png(width: number, height: number, shape: Shape, alpha: boolean): Buffer {
  const channels = alpha ? 4 : 3;
  const rows = Buffer.alloc((width * channels + 1) * height);
  const samples = 3;
  let at = 0;
  for (let py = 0; py < height; py += 1) {
    rows[at++] = 0;
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const [r, g, b, a] = shape((px + (sx + 0.5) / samples) / width, (py + (sy + 0.5) / samples) / height);
          // Premultiplied, so a transparent sample adds no colour to an edge.
          sum[0] = (sum[0] ?? 0) + (r * a) / 255;
          sum[1] = (sum[1] ?? 0) + (g * a) / 255;
          sum[2] = (sum[2] ?? 0) + (b * a) / 255;
          sum[3] = (sum[3] ?? 0) + a;
        }
      }
      const count = samples * samples;
      const a = (sum[3] ?? 0) / count;
      const unmultiply = (value: number | undefined): number => (a === 0 ? 0 : Math.round(((value ?? 0) / count / a) * 255));
      rows[at++] = unmultiply(sum[0]);
      rows[at++] = unmultiply(sum[1]);
      rows[at++] = unmultiply(sum[2]);
      if (alpha) rows[at++] = Math.round(a);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The bars, with the mark's 64-unit grid spanning `span` of the shorter side, centred on `ground`. */
function mark(ground: Shape, span: number, aspect = 1): Shape {
  return (x, y) => {
    // Grid coordinates with the shorter side as the unit.
    const wide = aspect >= 1;
    const gx = 32 + ((x - 0.5) * (wide ? aspect : 1) * 64) / span;
    const gy = 32 + ((y - 0.5) * (wide ? 1 : 1 / aspect) * 64) / span;
    const onBar = BARS.some(([left, top, right, bottom]) => gx >= left && gx < right && gy >= top && gy < bottom);
    return onBar ? WHITE : ground(x, y);
  };
}

const fullRed: Shape = () => RED;
const clear: Shape = () => CLEAR;
const roundedRed: Shape = (x, y) => {
  // The favicon's rounded square: 14 of 64 units of corner radius.
  const r = 14 / 64;
  const dx = Math.max(r - x, x - (1 - r), 0);
  const dy = Math.max(r - y, y - (1 - r), 0);
  return dx * dx + dy * dy <= r * r ? RED : CLEAR;
};
const roundRed: Shape = (x, y) => ((x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25 ? RED : CLEAR);

function write(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const res = 'android/app/src/main/res';
// Scale of each density, and its portrait splash size (the template's own sizes).
const densities = {
  mdpi: [1, 320, 480],
  hdpi: [1.5, 480, 800],
  xhdpi: [2, 720, 1280],
  xxhdpi: [3, 960, 1600],
  xxxhdpi: [4, 1280, 1920],
} as const;

for (const [density, [scale, shortSide, longSide]] of Object.entries(densities)) {
  const launcher = 48 * scale;
  write(`${res}/mipmap-${density}/ic_launcher.png`, png(launcher, launcher, mark(roundedRed, 1), true));
  write(`${res}/mipmap-${density}/ic_launcher_round.png`, png(launcher, launcher, mark(roundRed, 1), true));
  // Adaptive icons: a 108-dp layer of which the launcher shows the middle 72 dp at most.
  const layer = 108 * scale;
  write(`${res}/mipmap-${density}/ic_launcher_foreground.png`, png(layer, layer, mark(clear, 72 / 108), true));
  write(`${res}/drawable-port-${density}/splash.png`, png(shortSide, longSide, mark(fullRed, 0.5, shortSide / longSide), false));
  write(`${res}/drawable-land-${density}/splash.png`, png(longSide, shortSide, mark(fullRed, 0.5, longSide / shortSide), false));
}
write(`${res}/drawable/splash.png`, png(480, 320, mark(fullRed, 0.5, 480 / 320), false));

const assets = 'ios/App/App/Assets.xcassets';
write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, png(1024, 1024, mark(fullRed, 1), false));
const splash = png(2732, 2732, mark(fullRed, 0.3), false);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${assets}/Splash.imageset/${name}`, splash);
}
