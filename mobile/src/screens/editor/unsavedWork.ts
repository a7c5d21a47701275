/**
 * The editor's unsaved-work flag, kept app-wide outside the screen: set by a pen switch, the
 * marks layer and the text entry; cleared when the editor opens and when a save ends.
 */
let unsaved = false;

export const unsavedWork = {
  get(): boolean {
    return unsaved;
  },
  set(value: boolean): void {
    unsaved = value;
  },
};
