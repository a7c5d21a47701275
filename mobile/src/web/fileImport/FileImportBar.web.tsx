/*
 * Draws the bar through which a browser user adds files: a chooser button, a camera button on
 * touch devices for photos, and a cover shown while files are dragged over the window. All three
 * ways end in `take`, which hands the files to `bringFilesIn` and marks the bar busy until that
 * settles. The list behind the bar is not refreshed from `take`: the bar subscribes to the import
 * event and calls `onImported` when it fires, so an import made on another tab refreshes this one
 * too.
 */
import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { bringFilesIn } from './bringFilesIn';
import type { FileImportBarProps } from './fileImportBarProps';
import { heicToJpeg } from './heicToJpeg';
import { onFilesImported } from './importEvents';

// Browsers match `accept` by type or extension; HEIC is offered so that it gets its own message.
const ACCEPT = {
  images: 'image/jpeg,image/png,image/webp,image/heic,image/heif,.jpg,.jpeg,.png,.webp,.heic,.heif',
  pdfs: 'application/pdf,.pdf',
} as const;

/**
 * Dragged text or links carry other types and are left alone. The types are checked because
 * browsers do not reveal the files themselves until the drop.
 */
const hasFiles = (event: DragEvent) => Array.from(event.dataTransfer?.types ?? []).includes('Files');

/** Phones and tablets: the camera button is offered where `capture` opens one. */
const touchFirst = () => typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;

/**
 * The browser's way to bring the user's own files onto the virtual device: the file chooser
 * (several at once), the camera on phones, and files dropped anywhere on the tab while it is on
 * screen.
 */
export function FileImportBar({ kind, onImported, testID }: FileImportBarProps): React.JSX.Element {
  const chooser = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const focused = useIsFocused();
  const [dragging, setDragging] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the latest callback, so the subscription below can be made once on mount and still call
  // the one from the current render.
  const onImportedRef = useRef(onImported);
  onImportedRef.current = onImported;

  // The effect returns the unsubscribe function, which React runs on unmount.
  useEffect(() => onFilesImported(() => onImportedRef.current()), []);

  const take = async (list: FileList | null | undefined) => {
    // A cancelled chooser or a missing list becomes an empty array and ends here, without a flash
    // of the busy label.
    const chosen = Array.from(list ?? []);
    if (chosen.length === 0) return;
    setBusy(true);
    // Busy is cleared even when the import throws; otherwise the buttons would stay disabled.
    try {
      await bringFilesIn(chosen, heicToJpeg);
    } finally {
      setBusy(false);
    }
  };

  // The listeners sit on the window, so a bar that stays mounted behind another screen would take
  // the same drop as well; tying them to focus leaves it to the visible one. They keep the `take`
  // of the render that added them, which does no harm, as it uses nothing that changes between
  // renders.
  useEffect(() => {
    if (!focused) return undefined;
    const over = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      // Without this the browser would open the dropped file in place of the app.
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
      setDragging(true);
    };
    const leave = (event: DragEvent) => {
      // Moving between elements inside the page also fires `dragleave`, with the element entered
      // as `relatedTarget`. It is null when the drag leaves the window, and hiding the cover on
      // the others would make it flicker.
      if (event.relatedTarget === null) setDragging(false);
    };
    const drop = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      event.preventDefault();
      setDragging(false);
      void take(event.dataTransfer?.files);
    };
    window.addEventListener('dragover', over);
    window.addEventListener('dragleave', leave);
    window.addEventListener('drop', drop);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('dragleave', leave);
      window.removeEventListener('drop', drop);
      // A drag still under way when the screen loses focus gets no further events here, so the
      // cover is taken down now.
      setDragging(false);
    };
  }, [focused]);

  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    // Read at once, because React clears `currentTarget` after the handler returns and the reset
    // below runs later.
    const input = event.currentTarget;
    const list = input.files;
    void take(list).finally(() => {
      // Choosing the same file again must fire `change` again.
      input.value = '';
    });
  };

  const label = t(kind === 'images' ? 'FILE_IMPORT.ADD_PHOTOS' : 'FILE_IMPORT.ADD_PDFS');
  // The file inputs are hidden and opened by a click from the styled buttons. Both share
  // `onChange`, but the camera input lacks `multiple`, so it brings one photo at a time. The cover
  // ignores the pointer, so it never becomes the target of the drag it announces.
  return (
    <View style={styles.bar} testID={testID}>
      <input
        ref={chooser}
        type="file"
        multiple
        accept={ACCEPT[kind]}
        onChange={onChange}
        style={hidden}
        data-testid={`${testID}-input`}
      />
      <Pressable
        onPress={() => chooser.current?.click()}
        disabled={busy}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}-choose`}
      >
        <Text style={styles.buttonText}>{busy ? t('FILE_IMPORT.ADDING') : label}</Text>
      </Pressable>
      {kind === 'images' && touchFirst() ? (
        <>
          <input
            ref={camera}
            type="file"
            accept="image/*"
            capture="environment"
            onChange={onChange}
            style={hidden}
            data-testid={`${testID}-camera-input`}
          />
          <Pressable
            onPress={() => camera.current?.click()}
            disabled={busy}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID={`${testID}-camera`}
          >
            <Text style={styles.buttonText}>{t('FILE_IMPORT.TAKE_PHOTO')}</Text>
          </Pressable>
        </>
      ) : null}
      <Text style={styles.hint} numberOfLines={1}>
        {touchFirst() ? '' : t('FILE_IMPORT.DROP_HINT')}
      </Text>
      {dragging ? (
        <View style={styles.dropCover} pointerEvents="none" testID={`${testID}-drop-cover`}>
          <Text style={styles.dropText}>{t('FILE_IMPORT.DROP_COVER')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An input that is not displayed still opens its chooser when clicked from code.
 */
const hidden: React.CSSProperties = { display: 'none' };

/**
 * `fixed` is missing from React Native's position type, hence the cast; on the web it makes the
 * cover fill the window and not just the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.primaryLight,
  },
  button: {
    // A finger's size, and taller still when the text is.
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.default,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.default, fontSize: 14, fontWeight: '700' },
  hint: { flexShrink: 1, color: colors.primaryDark, fontSize: 13, opacity: 0.6 },
  dropCover: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dropText: { color: '#fff', fontSize: 20, fontWeight: '700' },
});
