import { MessageChannel } from 'node:worker_threads';

import { startInPieces } from './start_in_pieces';

// Browsers queue the pieces as message tasks; the test page has no MessageChannel of its own.
beforeAll(() => Object.assign(globalThis, { MessageChannel }));
afterAll(() => Reflect.deleteProperty(globalThis, 'MessageChannel'));

/** Resolves once every task queued so far has run. */
const tasksDone = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the web start in pieces', () => {
  it('evaluates each piece in a task of its own, in order, and starts after the last', async () => {
    const log: string[] = [];
    const piece = (name: string) => () => {
      log.push(name);
      // Work queued by one piece runs before the next piece: they are separate tasks.
      queueMicrotask(() => log.push(`${name} done`));
    };
    startInPieces(() => log.push('start'), [piece('a'), piece('b'), piece('c')]);
    expect(log).toEqual([]);
    await tasksDone();
    expect(log).toEqual(['a', 'a done', 'b', 'b done', 'c', 'c done', 'start']);
  });

  it('still starts when a piece throws, so the start meets and reports the fault', async () => {
    const start = jest.fn();
    const after = jest.fn();
    startInPieces(start, [
      () => {
        throw new Error('broken module');
      },
      after,
    ]);
    await tasksDone();
    expect(after).toHaveBeenCalled();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
