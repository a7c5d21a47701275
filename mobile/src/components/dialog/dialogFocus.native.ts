import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Android keeps a modal's window to itself, so only the arrival needs saying: the screen reader
 * reads the dialog's name and its focus moves into it.
 */
export function enterDialog(container: View | null, label: string): void {
  AccessibilityInfo.announceForAccessibility(label);
  const node = container ? findNodeHandle(container) : null;
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
