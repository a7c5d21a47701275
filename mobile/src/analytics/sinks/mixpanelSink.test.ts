/*
 * Runs the Mixpanel sink against a fake SDK that records constructor arguments and calls instead
 * of sending them. The fake enters through the sink's second parameter, so the real loader stays
 * out of both tests. One test drives the sink directly, `init` first, because its other calls
 * throw until that has finished; the other goes through `createAnalytics`.
 */
import { createAnalytics } from '../Analytics';
import { mixpanelSink } from './mixpanelSink';

function fakeSdk() {
  const calls: unknown[][] = [];
  const created: unknown[][] = [];
  class Mixpanel {
    constructor(...args: unknown[]) {
      created.push(args);
    }
    init = () => Promise.resolve();
    track = (...args: unknown[]) => calls.push(['track', ...args]);
    identify = (...args: unknown[]) => calls.push(['identify', ...args]);
    alias = (...args: unknown[]) => calls.push(['alias', ...args]);
    getPeople = () => ({ set: (...args: unknown[]) => calls.push(['people.set', ...args]) });
  }
  return { module: { Mixpanel } as unknown as typeof import('mixpanel-react-native'), calls, created };
}

describe('the Mixpanel sink', () => {
  it('loads the SDK only at init, with the token, and then passes the calls on', async () => {
    const sdk = fakeSdk();
    const load = jest.fn(() => Promise.resolve(sdk.module));
    const sink = mixpanelSink('token-1', load);
    expect(load).not.toHaveBeenCalled();

    await sink.init?.();
    await sink.track('clickSave', { pages: 3 });
    await sink.identify?.('u1');
    await sink.setUserProperties?.({ type: 'teacher' });

    // The last two arguments are those of the native branch; with `Platform.OS` equal to 'web' the
    // sink would pass `false, false`.
    expect(sdk.created).toEqual([['token-1', false, true]]);
    expect(sdk.calls).toEqual([
      ['track', 'clickSave', { pages: 3 }],
      ['identify', 'u1'],
      ['people.set', { type: 'teacher' }],
    ]);
  });

  it('whose SDK cannot be loaded fails its start, so analytics sends it nothing and the others still work', async () => {
    const sink = mixpanelSink('token-1', () => Promise.reject(new Error('Loading chunk failed')));
    const other = { name: 'other', track: jest.fn() };
    const logError = jest.fn();
    const analytics = createAnalytics({ sinks: [sink, other], logError });
    await analytics.initAnalytics();
    await analytics.createEvent('clickSave', { pages: 3 });
    expect(other.track).toHaveBeenCalledWith('clickSave', expect.objectContaining({ pages: 3 }));
    // The event sent after the failed start adds no second report: the single error comes from
    // `init`, with the sink's name put in front.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'mixpanel: Loading chunk failed' }));
  });
});
