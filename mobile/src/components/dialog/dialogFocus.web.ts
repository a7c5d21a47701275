import type { View } from 'react-native';

/**
 * Moves the keyboard focus onto the dialog itself, so a screen reader reads its name and Tab
 * goes on to its first control. react-native-web's focus trap first puts the focus on the first
 * focusable element it finds; this runs after it.
 */
export function enterDialog(container: View | null, _label: string): void {
  setTimeout(() => {
    const element = container as unknown as HTMLElement | null;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, 0);
}
