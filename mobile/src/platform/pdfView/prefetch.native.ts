/** Android carries the PDF view in its bundle: nothing to fetch ahead. */
export function prefetchWhenIdle(): void {}
