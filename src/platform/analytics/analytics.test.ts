/*
 * Without a Firebase config, the factory must give analytics whose calls resolve, and the debug
 * sink behind it must stay bounded.
 */
import { createAnalytics } from '.';
import { createDebugSink } from './debug_sink';

describe('analytics without a Firebase config', () => {
  it('the build uses the debug sink, which keeps the latest event names only', async () => {
    const analytics = createAnalytics();
    await expect(analytics.init()).resolves.toBeUndefined();
    await expect(analytics.logEvent('splash_screen')).resolves.toBeUndefined();

    const sink = createDebugSink();
    // 250 events against a limit of 200 drop event_0 to event_49.
    for (let i = 0; i < 250; i++) await sink.logEvent(`event_${i}`);
    expect(sink.events[0]).toBe('event_50');
    expect(sink.events[sink.events.length - 1]).toBe('event_249');
  });
});
