import React, { Suspense } from 'react';

/**
 * A screen whose module is loaded the first time it opens. In the browser build the bundler puts
 * such a module (and what only it uses: the PDF engine, the drawing views) into a script of its
 * own, so the first screen does not wait for it. Typed as the screen itself, so the route table
 * checks its props as before.
 */
export function lazyScreen<Screen>(load: () => Promise<Screen>): Screen {
  const Lazy = React.lazy(async () => ({ default: (await load()) as React.ComponentType<object> }));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as Screen;
}
