import { makeAutoObservable } from 'mobx';

/** The pager's position: the page shown, and animated moves asked for by buttons. */
export class TabController {
  index = 0;
  private listener: ((index: number) => void) | null = null;

  constructor(readonly length: number) {
    makeAutoObservable<TabController, 'listener'>(this, { listener: false }, { autoBind: true });
  }

  /** Moves the pager to `index` with its animation. */
  animateTo(index: number): void {
    const target = Math.max(0, Math.min(this.length - 1, index));
    this.index = target;
    this.listener?.(target);
  }

  /** The page the user swiped to. */
  settle(index: number): void {
    this.index = Math.max(0, Math.min(this.length - 1, index));
  }

  /** The pager that performs the animated moves; returns the unsubscribe. */
  attach(listener: (index: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
