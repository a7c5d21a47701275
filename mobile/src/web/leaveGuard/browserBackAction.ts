/** The part of a navigation action the guard reads. */
export interface ActionLike {
  type: string;
  source?: string;
}

/**
 * Whether a removal comes from the browser's back: React Navigation answers it with a GO_BACK
 * dispatched on the container, which names no source screen. A screen's own `goBack` (the header
 * arrow, "Back to Home" of the exit question) carries its route as the source and is let through.
 */
export function isBrowserBack(action: ActionLike): boolean {
  return action.type === 'GO_BACK' && action.source === undefined;
}
