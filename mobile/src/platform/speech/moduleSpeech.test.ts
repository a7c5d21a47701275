/*
 * Exercises the speech wrapper against a hand-made recognition module that logs its commands and
 * lets a test fire events by name. Commands are checked through `calls`, callbacks through what a
 * listener collects, and `count` tells whether subscriptions were released.
 */
import { createModuleSpeech } from './moduleSpeech';
import type { RecognitionModule } from './moduleSpeech';

/** The recognition module as its events arrive: a test emits them by name. */
function fakeModule(available = true) {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const calls: unknown[][] = [];
  const module = {
    start: (options: unknown) => calls.push(['start', options]),
    stop: () => calls.push(['stop']),
    abort: () => calls.push(['abort']),
    isRecognitionAvailable: () => available,
    addListener: (event: string, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Deletes from the same set that `emit` and `count` read, so a removed listener is gone from
      // the next event on.
      return { remove: () => set.delete(listener) };
    },
  };
  const emit = (event: string, payload: unknown = null) => {
    // Iterates over a copy, so a listener may remove itself while handling the event; an event
    // without listeners does nothing.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  // One `addListener` on the wrapper makes this 4: speechstart, speechend, error and result.
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { module: module as unknown as RecognitionModule, calls, emit, count };
}

test('starts with the locale and final results only, asking the platform first', async () => {
  const { module, calls } = fakeModule();
  const order: string[] = [];
  const speech = createModuleSpeech(module, async () => {
    order.push('permission');
  });
  await speech.start('en-US');
  await speech.stop();
  await speech.shutDown();
  expect(order).toEqual(['permission']);
  expect(calls).toEqual([['start', { lang: 'en-US', interimResults: false, maxAlternatives: 5 }], ['stop'], ['abort']]);
});

test('a refused permission or a missing recogniser rejects the start and starts nothing', async () => {
  const refused = fakeModule();
  const speech = createModuleSpeech(refused.module, async () => {
    throw new Error('The microphone permission was not granted');
  });
  await expect(speech.start('en-US')).rejects.toThrow('The microphone permission was not granted');
  // `start` awaits the permission step before it touches the module, so the throw leaves the log
  // empty.
  expect(refused.calls).toEqual([]);

  const none = fakeModule(false);
  const unavailable = createModuleSpeech(none.module);
  expect(unavailable.isAvailable()).toBe(false);
  await expect(unavailable.start('en-US')).rejects.toThrow('Speech recognition is not available on this device');
  expect(none.calls).toEqual([]);
});

test('reports speech start and end, errors, and the candidates of final results best first, until dropped', () => {
  const { module, emit, count } = fakeModule();
  const speech = createModuleSpeech(module);
  const seen: unknown[] = [];
  const drop = speech.addListener({
    onSpeechStart: () => seen.push('start'),
    onSpeechEnd: () => seen.push('end'),
    onError: (message) => seen.push(['error', message]),
    onResults: (candidates) => seen.push(candidates),
  });
  emit('speechstart');
  // Not final, so the wrapper drops it and 'goo' is missing from `seen`.
  emit('result', { isFinal: false, results: [{ transcript: 'goo' }] });
  emit('result', { isFinal: true, results: [{ transcript: 'good' }, { transcript: 'could' }] });
  // The empty message is falsy, so the wrapper falls back to the error code.
  emit('error', { error: 'audio-capture', message: '' });
  emit('speechend');
  expect(seen).toEqual(['start', ['good', 'could'], ['error', 'audio-capture'], 'end']);
  drop();
  expect(count()).toBe(0);
  emit('speechstart');
  // Still the four entries collected before the drop.
  expect(seen).toHaveLength(4);
});
