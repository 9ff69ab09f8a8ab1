import type { Locator, Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

export interface Image {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: number[];
}

/** Decodes PNG screenshots in a blank page of the same browser: no decoder of our own, no app code in the way. */
export async function decoder(page: Page): Promise<(png: Buffer) => Promise<Image>> {
  const blank = await page.context().newPage();
  return (png) =>
    blank.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return { width: bitmap.width, height: bitmap.height, data: [...context.getImageData(0, 0, bitmap.width, bitmap.height).data] };
    }, png.toString('base64'));
}

function luminance([r, g, b]: Rgb): number {
  const [R, G, B] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

export const pixel = (image: Image, i: number): Rgb => [image.data[4 * i]!, image.data[4 * i + 1]!, image.data[4 * i + 2]!];
export const differs = (a: Rgb, b: Rgb) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 24;

export function mostCommon(colours: Rgb[]): Rgb {
  const counts = new Map<string, { colour: Rgb; n: number }>();
  for (const colour of colours) {
    const key = colour.join(',');
    const entry = counts.get(key) ?? { colour, n: 0 };
    entry.n += 1;
    counts.set(key, entry);
  }
  return [...counts.values()].sort((a, b) => b.n - a.n)[0]!.colour;
}

export interface RingMeasure {
  /** Pixels that changed when the control took the focus. */
  changed: number;
  ring: Rgb;
  /** The lowest contrast of the ring against what it touches, leaving out the worst 5 % (edge smoothing). */
  contrast: number;
  /** The colour it touches at that contrast. */
  against: Rgb;
}

/**
 * The focus ring as drawn: the pixels that change around the control when it takes the focus from
 * the keyboard, their commonest colour, and the unchanged pixels that touch them.
 */
export async function measureRing(page: Page, decode: (png: Buffer) => Promise<Image>, control: Locator): Promise<RingMeasure> {
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(Math.floor(box.x) - 8, 0);
  const y = Math.max(Math.floor(box.y) - 8, 0);
  const clip = {
    x,
    y,
    width: Math.min(Math.ceil(box.width) + 16, viewport.width - x),
    height: Math.min(Math.ceil(box.height) + 16, viewport.height - y),
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await control.blur();
  const before = await decode(await shot());
  await control.focus();
  const after = await decode(await shot());
  await control.blur();
  const { width, height } = after;
  const changed = new Set<number>();
  for (let i = 0; i < width * height; i++) if (differs(pixel(before, i), pixel(after, i))) changed.add(i);
  if (changed.size === 0) return { changed: 0, ring: [0, 0, 0], contrast: 0, against: [0, 0, 0] };
  const ring = mostCommon([...changed].map((i) => pixel(after, i)));
  // The ring's own pixels, by colour, and the unchanged pixels next to them.
  const core = new Set([...changed].filter((i) => !differs(pixel(after, i), ring)));
  const touching: Rgb[] = [];
  const directions = [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const;
  for (const i of core) {
    const [cx, cy] = [i % width, Math.floor(i / width)];
    for (const [dx, dy] of directions) {
      // Past the ring's smoothed edge (at most two pixels) to the first pixel that stayed as it was.
      for (let step = 1; step <= 3; step++) {
        const [nx, ny] = [cx + dx * step, cy + dy * step];
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) break;
        const n = ny * width + nx;
        if (core.has(n)) break;
        if (!changed.has(n)) {
          touching.push(pixel(after, n));
          break;
        }
      }
    }
  }
  const ranked = touching.map((colour) => ({ colour, c: contrast(ring, colour) })).sort((a, b) => a.c - b.c);
  const at = ranked[Math.floor(ranked.length * 0.05)] ?? { colour: ring, c: 0 };
  return { changed: changed.size, ring, contrast: at.c, against: at.colour };
}

/** The pixels of an element as drawn, row by row. */
export async function pixelsOf(decode: (png: Buffer) => Promise<Image>, element: Locator): Promise<Rgb[]> {
  const image = await decode(await element.screenshot({ animations: 'disabled', caret: 'hide' }));
  return Array.from({ length: image.width * image.height }, (_, i) => pixel(image, i));
}
