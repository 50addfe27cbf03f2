/**
 * The phone icons and the splash image, drawn from the logo mark (assets/brand/logo_mark.svg):
 * `npm run brand-images` writes them beside it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const BRAND_DIR = path.join(__dirname, '..', 'assets', 'brand');
const SOURCE = path.join(BRAND_DIR, 'logo_mark.svg');

/** The mark's drawing: the source's elements inside its 36 by 36 box. */
function markElements(): string {
  const svg = fs.readFileSync(SOURCE, 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!inner || !/viewBox="0 0 36 36"/.test(svg)) throw new Error(`${SOURCE}: not the 36×36 mark`);
  return inner;
}

const ground = (svg: string) => /<rect id="ground"[^>]*fill="([^"]+)"/.exec(svg)?.[1] ?? '#F53F5F';

/** The mark scaled into a square canvas of `box` units, `scale` of its side, centred. */
function canvas(box: number, scale: number, background?: string): string {
  const side = box * scale;
  const at = (box - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">` +
    (background ? `<rect width="${box}" height="${box}" fill="${background}"/>` : '') +
    `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="0 0 36 36">${markElements()}</svg>` +
    `</svg>`
  );
}

function png(svg: string, size: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng());
}

/** File name and image of each output. */
export function brandImages(): Record<string, Buffer> {
  const color = ground(fs.readFileSync(SOURCE, 'utf8'));
  return {
    // iOS and the store listing: the mark filling the square; the system rounds the corners.
    'icon.png': png(canvas(36, 1, color), 1024),
    // Android's adaptive icon: 108 units, the launcher's mask shows the middle 72.
    'adaptive_foreground.png': png(canvas(108, 66 / 108), 1024),
    // The splash screen: the mark with its rounded corners, on the splash's white.
    'splash.png': png(canvas(36, 1), 512),
  };
}

if (require.main === module) {
  for (const [name, image] of Object.entries(brandImages())) {
    fs.writeFileSync(path.join(BRAND_DIR, name), image);
  }
}
