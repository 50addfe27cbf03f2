/** Work deferred until the first screen's content: held only while a start holds it. */
import { afterFirstContent, firstContentDrawn, holdUntilFirstContent } from '../first_content';

describe('afterFirstContent', () => {
  it('runs at once when no start holds it', () => {
    const ran: string[] = [];
    afterFirstContent(() => ran.push('a'));
    expect(ran).toEqual(['a']);
  });

  it('waits while held, then runs every task in order once, and runs later tasks at once', () => {
    // The hold is module state, not part of a render, so the case must release it or later tasks
    // in this run would keep waiting.
    const ran: string[] = [];
    holdUntilFirstContent();
    afterFirstContent(() => ran.push('a'));
    // Holds are not counted: a second one keeps the task already waiting, and a single
    // firstContentDrawn ends both.
    holdUntilFirstContent();
    afterFirstContent(() => ran.push('b'));
    expect(ran).toEqual([]);
    firstContentDrawn();
    expect(ran).toEqual(['a', 'b']);
    firstContentDrawn();
    afterFirstContent(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
