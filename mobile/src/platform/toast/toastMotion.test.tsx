/*
 * Shows one toast from start to end with the reduce-motion setting on and off, and tells from the
 * calls to `Animated` how it moved. The spies call through, so the library still runs its
 * animations under fake timers.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import { showToast } from './toast';
import { ToastHost } from './ToastHost';

describe('how a toast comes and goes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['under reduce motion it appears and leaves without sliding', true],
    ['otherwise it slides in and out', false],
  ])('%s', async (_what, reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const { unmount } = await render(<ToastHost />);
    // A quiet host first: the hosts are shared, and one mounted takes over a toast still showing.
    await act(async () => jest.advanceTimersByTime(3000));
    // Drops the calls made while the host settled, so only those of "Saved" are judged.
    timing.mockClear();
    spring.mockClear();
    await act(async () => showToast({ text: 'Saved', durationMs: 2000 }));
    // 3000 ms outlasts the toast's 2000, so both its arrival and its departure are recorded.
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => unmount());
    const springs = spring.mock.calls.map(([, config]) => config);
    const timings = timing.mock.calls.map(([, config]) => config);
    const targets = (configs: { toValue: unknown }[]) => new Set(configs.map((c) => c.toValue));
    if (reduced) {
      expect(springs).toEqual([]);
      // `every` is also true of an empty list; the check of the targets below rules that case out.
      expect(timings.every((c) => c.duration === 0)).toBe(true);
      // It did come in and go out, only without frames between.
      expect(targets(timings)).toEqual(new Set([0, 1]));
    } else {
      expect(targets(springs)).toEqual(new Set([0, 1]));
    }
  });
});
