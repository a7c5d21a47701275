/**
 * Bars, sheets and floating buttons pinned to the bottom edge keep clear of Android's navigation
 * bar: edge-to-edge draws the app under it, so a control without the inset takes a tap meant
 * for Back or Home.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { EditorBottomBar } from '../../screens/editor/EditorBottomBar';
import { MarksModal } from '../../screens/editor/marks/MarksModal';
import { SaveModal } from '../../screens/editor/save/SaveModal';
import { SubmitToAssignmentModal } from '../../screens/viewer/SubmitToAssignmentModal';
import { BottomSheet } from '../BottomSheet';
import { FloatingPill } from '../files/FloatingPill';

beforeEach(() => installFakePlatform());

const noop = () => undefined;

/** The insets Android reports: the status bar on top, the navigation bar below. */
const NAVIGATION = {
  'three-button navigation': { top: 24, right: 0, bottom: 48, left: 0 },
  'gesture navigation': { top: 24, right: 0, bottom: 16, left: 0 },
  'the browser (nothing covers the page)': { top: 0, right: 0, bottom: 0, left: 0 },
} as const;

function withInsets(insets: (typeof NAVIGATION)[keyof typeof NAVIGATION], ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 411, height: 891 }, insets }}>
      {ui}
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;

/**
 * Each control: how to show it, and how much of its bottom it keeps free for the system below
 * its own spacing (the part of its padding or offset beyond what it has with no inset).
 */
const CONTROLS: [string, () => React.ReactElement, (testID?: string) => number][] = [
  [
    "the editor's bottom bar (Save, Next)",
    () => (
      <EditorBottomBar
        penOn={false}
        marksTotal=""
        onPrevious={noop}
        onComment={noop}
        onPen={noop}
        onMarks={noop}
        onNext={noop}
      />
    ),
    () => {
      const bar = styleOf('editor-bottom-bar');
      // The buttons keep at least their 70 dp above the padding (more under large text).
      expect(bar.minHeight! - bar.paddingBottom!).toBe(70);
      return bar.paddingBottom!;
    },
  ],
  [
    'a floating pill button',
    () => <FloatingPill label="Add" onPress={noop} testID="pill" />,
    () => styleOf('pill').bottom! - 20,
  ],
  [
    'the marks sheet',
    () => <MarksModal strokeColor="#ff0000" onSelect={noop} onClose={noop} />,
    () => styleOf('marks-sheet').paddingBottom!,
  ],
  [
    'the saved sheet',
    () => <SaveModal showUploadOptions onClose={noop} onExit={noop} onPrimary={noop} />,
    () => styleOf('save-sheet').paddingBottom! - 32,
  ],
  [
    'the submit-to-assignment sheet',
    () => <SubmitToAssignmentModal assignments={[]} onClose={noop} onSubmitDirectly={noop} onSubmit={noop} />,
    () => styleOf('submit-to-assignment-modal').paddingBottom! - 28,
  ],
  [
    'a bottom sheet',
    () => (
      <BottomSheet label="File" onClose={noop} testID="sheet" closeTestID="sheet-close">
        <Text>Rename</Text>
      </BottomSheet>
    ),
    () => styleOf('sheet').paddingBottom! - 16,
  ],
];

describe('controls pinned to the bottom edge', () => {
  test.each(
    Object.entries(NAVIGATION).flatMap(([navigation, insets]) =>
      CONTROLS.map(([control, ui, keptFree]) => [control, navigation, insets, ui, keptFree] as const),
    ),
  )('%s keeps clear of %s', async (_control, _navigation, insets, ui, keptFree) => {
    await withInsets(insets, ui());
    expect(keptFree()).toBe(insets.bottom);
  });

  test('inside the tab navigator the tab bar keeps the edge clear, so nothing is added twice', async () => {
    await withInsets(
      NAVIGATION['three-button navigation'],
      <BottomTabBarHeightContext.Provider value={56 + 48}>
        <FloatingPill label="Add" onPress={noop} testID="pill" />
      </BottomTabBarHeightContext.Provider>,
    );
    expect(styleOf('pill').bottom).toBe(20);
  });
});
