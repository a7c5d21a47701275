import { valueStore } from './store';

/** The images picked on an images tab, as the header shows them. */
export interface PickedImages {
  visible: boolean;
  length: number;
}

/** What the upgrade check found: whether to ask, and whether the update is required. */
export interface UpgradePrompt {
  showUpgradePopup: boolean;
  isImmediate: boolean;
}

/** Where the camera or the photo picker was opened from: the teacher's images tab, or a student's class. */
export type PhotoOrigin =
  { role: 'teacher' } | { role: 'student'; classId: string; className: string; subjectName: string };

/**
 * Photos (or the failure to get them) that Android handed back after it had closed the app while
 * the camera or the photo picker was open, with where they had been asked for (null: unknown).
 */
export interface RescuedPhotos {
  origin: PhotoOrigin | null;
  outcome: { kind: 'photos'; paths: string[] } | { kind: 'failed'; message: string };
}

export const noPickedImages: PickedImages = { visible: false, length: 0 };
export const noUpgradePrompt: UpgradePrompt = { showUpgradePopup: false, isImmediate: false };

/**
 * The app's state that is neither server data (the query cache) nor a screen's own: shared by
 * screens of different stacks, set from outside them (start-up, deep links, the header), never
 * kept on the device.
 */
export const appState = {
  /** The last link the app was opened with; the same link again changes nothing. */
  launchLink: valueStore<string | null>(null),
  pickedImages: valueStore<PickedImages>(noPickedImages),
  /** Counts the header's "convert" taps: the images screen converts once per new count. */
  convertRequests: valueStore(0),
  upgradePrompt: valueStore<UpgradePrompt>(noUpgradePrompt),
  /** Waiting for the screen they were taken for to carry on with them. */
  rescuedPhotos: valueStore<RescuedPhotos | null>(null),
};

/** Shows (or hides) the picked count in the header; the same count again changes nothing. */
export function showPickedImages(visible: boolean, length: number): void {
  const current = appState.pickedImages.get();
  if (current.visible !== visible || current.length !== length) appState.pickedImages.set({ visible, length });
}

/** The header's tick: the images screen in view turns its picks into a PDF. */
export function requestConversion(): void {
  appState.convertRequests.set(appState.convertRequests.get() + 1);
}

export function setUpgradePrompt(showUpgradePopup: boolean, isImmediate: boolean): void {
  const current = appState.upgradePrompt.get();
  if (current.showUpgradePopup !== showUpgradePopup || current.isImmediate !== isImmediate)
    appState.upgradePrompt.set({ showUpgradePopup, isImmediate });
}

/** Back to the start of a run. */
export function resetAppState(): void {
  appState.launchLink.set(null);
  appState.pickedImages.set(noPickedImages);
  appState.convertRequests.set(0);
  appState.upgradePrompt.set(noUpgradePrompt);
  appState.rescuedPhotos.set(null);
}
