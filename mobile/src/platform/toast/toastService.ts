export type ToastPosition = 'bottom' | 'top';

export interface ToastRequest {
  text: string;
  durationMs: number;
  /** Distance from the bottom edge in layout units, for bottom toasts. */
  bottomOffset?: number;
  /** Default: bottom. */
  position?: ToastPosition;
}

/** Short messages over the screen; the host element is `ToastHost`, mounted once by the shell. */
export interface Toast {
  show(request: ToastRequest): void;
}
