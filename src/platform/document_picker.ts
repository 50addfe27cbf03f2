/**
 * Web and test side of the document picker: a file chooser restricted to PDF
 * files in a browser; the file is kept as an object URL. Tests script the
 * results with `scriptDocuments`.
 */
import { files } from './files';
import type { DocumentPicker, PickedDocument } from './interfaces';

const scripted: (PickedDocument | null | Error)[] = [];

/** Test side: the next picks answer these results, in order (an error is thrown). */
export function scriptDocuments(...results: (PickedDocument | null | Error)[]): void {
  scripted.push(...results);
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.pdf,.PDF,application/pdf';
    input.style.display = 'none';
    input.setAttribute('data-picker', 'pdf');
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = {
  async pickPdf() {
    if (scripted.length > 0) {
      const next = scripted.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    }
    if (typeof document === 'undefined') return null;
    const file = await chooseFile();
    if (!file) return null;
    const uri = await files.saveBytes(file.name, new Uint8Array(await file.arrayBuffer()), 'cache');
    return { uri, name: file.name, size: file.size };
  },
};
