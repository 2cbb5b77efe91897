/*
 * Renders the hook once and drives its single runner through both ways a task can end, resolved
 * and rejected, checking that starts made in between are dropped, not queued.
 */
import { renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './one_at_a_time';

describe('useOneAtATime', () => {
  it('ignores every task started while one runs, and is free again after a failed one', async () => {
    const { result } = await renderHook(() => useOneAtATime());
    const run = result.current;
    let finish: () => void = () => {};
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const other = jest.fn(async () => {});

    // Not awaited, so `first` stays pending; the runner calls it synchronously, which has already
    // set `finish`.
    const running = run(first);
    await run(first);
    await run(other);
    finish();
    await running;
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    await expect(run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await run(other);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
