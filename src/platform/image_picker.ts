/**
 * Web and test side of the image picker: a file chooser in a browser (the
 * camera source asks for a capture where the browser offers one), the image
 * scaled down on a canvas. Jest and the browser-test build script the results
 * with `scriptPicks` (src/testing/picks), which installs them here.
 */
import { files } from './files';
import type { ImagePicker, PickedImage, PickOptions } from './interfaces';

/** Answers put before the file chooser; `undefined` when none is queued. */
export interface PickScript {
  single(
    source: 'gallery' | 'camera',
    options: PickOptions,
  ): PickedImage | null | Error | undefined;
  multiple(options: PickOptions): PickedImage[] | Error | undefined;
}

let script: PickScript | null = null;

/** The test build's hook: the picker answers from `s` first. */
export function installPickScript(s: PickScript | null): void {
  script = s;
}

/** Scale factor that fits width × height into the bounds (never enlarges). */
export function fitScale(width: number, height: number, o: PickOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, o.maxWidth / width, o.maxHeight / height);
}

function chooseFiles(source: 'gallery' | 'camera', multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-picker', source);
    let settled = false;
    const done = (picked: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picked file is not an image'));
    img.src = url;
  });
}

async function scaled(file: File, o: PickOptions): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    const scale = fitScale(img.naturalWidth, img.naturalHeight, o);
    const width = Math.max(1, Math.round(img.naturalWidth * scale));
    const height = Math.max(1, Math.round(img.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.drawImage(img, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, 'image/jpeg', Math.min(1, Math.max(0, o.quality / 100))),
    );
    if (!blob) throw new Error('The image could not be encoded');
    const uri = await files.saveBytes(
      'picked.jpg',
      new Uint8Array(await blob.arrayBuffer()),
      'cache',
    );
    return { uri, width, height };
  } finally {
    URL.revokeObjectURL(source);
  }
}

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    const next = script?.single(source, options);
    if (next instanceof Error) throw next;
    if (next !== undefined) return next;
    if (typeof document === 'undefined') return null;
    const [file] = await chooseFiles(source, false);
    if (!file) return null;
    return scaled(file, options);
  },
  async pickMultiple(options) {
    const next = script?.multiple(options);
    if (next instanceof Error) throw next;
    if (next !== undefined) return next;
    if (typeof document === 'undefined') return [];
    const chosen = await chooseFiles('gallery', true);
    const out: PickedImage[] = [];
    for (const file of chosen) out.push(await scaled(file, options));
    return out;
  },
};
