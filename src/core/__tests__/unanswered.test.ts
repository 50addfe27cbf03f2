/*
 * Runs a table of cases over two memories of sent calls, shared by the rows, each of which counts
 * on starting with both empty. A row marks and settles calls, then gives for each key the numero
 * values still open, in order, with null for a key that is not unanswered.
 */
import { forgetUnanswered, unanswered } from '../unanswered';

const saves = unanswered<{ numero: string }>();
const signUps = unanswered();

describe('a memory of calls sent without an answer', () => {
  it.each([
    [
      'a marked key is unanswered with its attempts in order; another key is not',
      () => {
        saves.mark('carla', { numero: '1' });
        saves.mark('carla', { numero: '2' });
      },
      { carla: ['1', '2'], jorge: null },
    ],
    [
      'answered settles every attempt of the key',
      () => {
        saves.mark('carla', { numero: '1' });
        saves.mark('jorge', { numero: '3' });
        saves.answered('carla');
      },
      { carla: null, jorge: ['3'] },
    ],
    [
      'answered with a pick settles only the attempts it picks',
      () => {
        saves.mark('carla', { numero: '1' });
        saves.mark('carla', { numero: '2' });
        // Only attempt 1 matches, so attempt 2 stays and the key still counts as unanswered.
        saves.answered('carla', (a) => a.numero === '1');
      },
      { carla: ['2'], jorge: null },
    ],
    [
      'the test reset empties every memory',
      () => {
        saves.mark('carla', { numero: '1' });
        signUps.mark('ana@vorlo.pe');
        forgetUnanswered();
        // Checked here because the shared assertion below looks only at saves.
        expect(signUps.was('ana@vorlo.pe')).toBe(false);
      },
      { carla: null, jorge: null },
    ],
  ])('%s', (_case, act, expected: Record<string, string[] | null>) => {
    act();
    for (const [key, numeros] of Object.entries(expected)) {
      // The key sits in the compared array so that a failure shows which one differed.
      expect([key, saves.was(key), saves.attempts(key).map((a) => a.numero)]).toEqual([
        key,
        numeros !== null,
        numeros ?? [],
      ]);
    }
  });
});
