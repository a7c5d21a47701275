/** Android's bundle holds every module already: nothing to fetch. */
export function prefetchWhenIdle(_load: () => Promise<unknown>): void {}
