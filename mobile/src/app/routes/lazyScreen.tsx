import React, { Suspense, useState } from 'react';
import { fetchWhenIdle } from '../../platform/idle/whenIdleAfterLoad';

/** A module loaded with `import()` at most once at a time, and what it gave once it has. */
export interface LazyModule<Module> {
  readonly load: () => Promise<Module>;
  /** The module once loaded, else null. */
  readonly current: () => Module | null;
}

/** Loads `importer`'s module once; a failed load (offline, before the script was kept) is tried anew on the next call. */
export function lazyModule<Module>(importer: () => Promise<Module>): LazyModule<Module> {
  let pending: Promise<Module> | null = null;
  let module: Module | null = null;
  return {
    load: () => {
      pending ??= importer().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => module,
  };
}

/**
 * A screen whose module is loaded the first time it opens. In the browser build the bundler puts
 * such a module (and what only it uses: the PDF engine, the drawing views) into a script of its
 * own, so the first screen does not wait for it. Typed as the screen itself, so the route table
 * checks its props as before.
 *
 * Once the module is in (`peek` gives it: fetched ahead, or opened before) the screen is drawn at
 * once, not after a suspended, empty frame.
 */
export function lazyScreen<Screen>(load: () => Promise<Screen>, peek: () => Screen | null = () => null): Screen {
  let loaded: React.ComponentType<object> | null = null;
  const loadScreen = async () => {
    loaded = (await load()) as React.ComponentType<object>;
    return { default: loaded };
  };
  function LazyScreen(props: object): React.JSX.Element {
    // Chosen once per mount (switching forms would remount the screen). A lazy form of its own
    // per mount, so that a load that failed is tried again at the next opening.
    const [form] = useState((): { ready: boolean; Screen: React.ComponentType<object> } => {
      const ready = loaded ?? (peek() as React.ComponentType<object> | null);
      return ready ? { ready: true, Screen: ready } : { ready: false, Screen: React.lazy(loadScreen) };
    });
    if (form.ready) return <form.Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <form.Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as Screen;
}

/**
 * Fetches a lazily loaded module once the first screen is up and the page is idle, before the
 * PDF engine and library, which are wanted later; offline or refused, it is fetched when first used.
 */
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  fetchWhenIdle(load, 'next');
}
