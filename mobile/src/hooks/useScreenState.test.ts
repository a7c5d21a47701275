/*
 * Checks that patches merge into the one state record and that a late patch is harmless.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useScreenState } from './useScreenState';

interface State {
  count: number;
  label: string;
}

describe('useScreenState', () => {
  test('merges plain patches and patches computed from the current record', async () => {
    const { result } = await renderHook(() => useScreenState<State>({ count: 0, label: 'a' }));
    await act(() => result.current.update({ label: 'b' }));
    await act(() => result.current.update((current) => ({ count: current.count + 1 })));
    // Computed patches see the record left by the one before, so count goes 0, 1, 2 while the
    // label stays "b".
    await act(() => result.current.update((current) => ({ count: current.count + 1 })));
    expect(result.current.state).toEqual({ count: 2, label: 'b' });
  });

  test('a patch that arrives after the screen closed changes nothing and does not throw', async () => {
    const { result, unmount } = await renderHook(() => useScreenState<State>(() => ({ count: 0, label: 'a' })));
    // Taken before unmounting, as a pending request would hold it.
    const { update } = result.current;
    await unmount();
    expect(() => update({ count: 9 })).not.toThrow();
  });
});
