/** A text field's editor held by a controller: its text, passed through an optional mask. */
import { makeAutoObservable } from 'mobx';

export class TextEditor {
  text = '';

  constructor(private readonly mask?: (text: string) => string) {
    makeAutoObservable<TextEditor, 'mask'>(this, { mask: false }, { autoBind: true });
  }

  /** Typed or set by the program; the mask applies to both. */
  setText(text: string): void {
    this.text = this.mask ? this.mask(text) : text;
  }
}
