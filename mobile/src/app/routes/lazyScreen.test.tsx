/*
 * Exercises the two loaders the route table builds its signed-in screens from. The module loader
 * is checked for sharing one load between callers and for starting over after a failure. The
 * screen wrapper is checked for what it draws before, during and after a load, and for mounting
 * its screen once. Hand-settled promises hold a load open while the test looks at the screen, and
 * a mount counter shared by the tests is set back to zero before each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Component, useState } from 'react';
import { Text } from 'react-native';
import { lazyModule, lazyScreen } from './lazyScreen';

interface Deferred<Value> {
  promise: Promise<Value>;
  resolve: (value: Value) => void;
  reject: (error: Error) => void;
}

function deferred<Value>(): Deferred<Value> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` tells TypeScript so.
  let resolve!: (value: Value) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Value>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A screen that counts its mounts, so a remount shows. */
let mounts = 0;
function Screen({ label }: { label: string }): React.JSX.Element {
  // A state initialiser runs at mount and not on later renders, so a redraw with new props leaves
  // the count alone.
  useState(() => (mounts += 1));
  return <Text>{label}</Text>;
}
const screenModule = { Screen };

async function flush(): Promise<void> {
  await act(async () => {
    // A lazy screen appears several promise steps after its load settles. Five turns of the event
    // loop, inside `act`, let those steps and the renders they cause finish.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyModule', () => {
  test('loads once for callers at the same time, and gives the module once in', async () => {
    const load = deferred<typeof screenModule>();
    const importer = jest.fn(() => load.promise);
    const module = lazyModule(importer);
    expect(module.current()).toBeNull();
    const first = module.load();
    // Called while the first load is still open, so it must be handed the same pending promise
    // instead of starting a second import.
    const second = module.load();
    load.resolve(screenModule);
    await expect(first).resolves.toBe(screenModule);
    await expect(second).resolves.toBe(screenModule);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.current()).toBe(screenModule);
  });

  test('a failed load is reported and tried anew by the next call', async () => {
    const importer = jest
      .fn<Promise<typeof screenModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(screenModule);
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeNull();
    // The rejection cleared the pending promise, so this call runs the importer again and takes
    // its second answer.
    await expect(module.load()).resolves.toBe(screenModule);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen', () => {
  test('draws the screen with its props once its module is in, mounted once', async () => {
    const load = deferred<typeof Screen>();
    const Lazy = lazyScreen(() => load.promise);
    await render(<Lazy label="Classes" />);
    expect(screen.queryByText('Classes')).toBeNull();
    load.resolve(Screen);
    await flush();
    expect(screen.getByText('Classes')).toBeTruthy();
    // Two mounts here would mean that the wrapper changed from its suspended form to the ready one
    // midway, which would lose the screen's state.
    expect(mounts).toBe(1);
  });

  test('a module fetched ahead is drawn in the very first render, without a load', async () => {
    const module = lazyModule(async () => screenModule);
    // Awaited before the render, so that `current()` already gives the module when the wrapper
    // chooses its form at mount.
    await module.load();
    const load = jest.fn(async () => (await module.load()).Screen);
    const Lazy = lazyScreen(load, () => module.current()?.Screen ?? null);
    // No flush: a suspended first render would show nothing here.
    await render(<Lazy label="Device" />);
    expect(screen.getByText('Device')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test('after a failed load the next opening loads again and draws the screen', async () => {
    const load = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Screen);
    const Lazy = lazyScreen(load);
    // The failure reaches an error boundary (the navigator's, in the app); the test's own one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await render(
      <Boundary>
        <Lazy label="Students" />
      </Boundary>,
    );
    await flush();
    expect(screen.getByText('failed: offline')).toBeTruthy();
    // The wrapper keeps its lazy form, failed load included, for as long as it is mounted. A fresh
    // mount stands for the next opening and makes a new form.
    await first.unmount();
    await render(<Lazy label="Students" />);
    await flush();
    expect(screen.getByText('Students')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Shows the message of an error thrown while drawing its children, which is how a rejected lazy
 * load surfaces.
 */
class Boundary extends Component<{ children: React.ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}
