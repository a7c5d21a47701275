/*
 * Exercises valueStore on its own and through useValue: who is told of a change, when nobody is,
 * and how a component follows the value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useValue, valueStore } from './store';

describe('valueStore', () => {
  test('tells its listeners of a change, not of the same value again, and not after they left', () => {
    const store = valueStore(1);
    const seen: number[] = [];
    const leave = store.subscribe(() => seen.push(store.get()));
    store.set(2);
    // Object.is finds 2 equal to the held 2, so set returns before telling anyone.
    store.set(2);
    leave();
    store.set(3);
    expect(seen).toEqual([2]);
    expect(store.get()).toBe(3);
  });

  test('a listener that leaves while being told does not stop the others hearing', () => {
    const store = valueStore('a');
    const heard: string[] = [];
    const leave = store.subscribe(() => leave());
    store.subscribe(() => heard.push(store.get()));
    // set walks a copy of the listeners, so the first one removing itself leaves the round under
    // way unchanged.
    store.set('b');
    expect(heard).toEqual(['b']);
  });

  test('useValue draws again on a change', async () => {
    const store = valueStore(0);
    const { result } = await renderHook(() => useValue(store));
    expect(result.current).toBe(0);
    await act(() => store.set(5));
    expect(result.current).toBe(5);
  });
});
