/*
 * Draws the app's title bar from a layout that headerLayout works out from the props, the
 * picked-image state in the store and the current texts. The component itself decides little: it
 * looks up icons and spoken names in tables keyed by the layout's ids, then draws one left button,
 * a title block and a row of right-hand buttons. Presses go straight to the handlers the layout
 * carries. Store and font scale are read through hooks, so a change in either redraws the bar.
 */
import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, type TextKeyPath } from '../localisation';
import { useFontScale } from '../platform/textSize/useFontScale';
import { appState, requestConversion } from '../state/appState';
import { useValue } from '../state/store';
import { colors } from '../theme';
import {
  headerLayout,
  type HeaderBarProps,
  type HeaderButton,
  type HeaderIcon,
  type HeaderLayout,
} from './headerLayout';
import {
  CheckIcon,
  ChevronLeftIcon,
  CloseIcon,
  MenuIcon,
  PencilIcon,
  PlusCircleIcon,
  SaveIcon,
  ShareIcon,
  UndoIcon,
  WhatsAppIcon,
  YouTubeIcon,
  type IconProps,
} from './icons/icons';
import { bannerLandmark } from './landmarks';
export type { HeaderBarProps } from './headerLayout';

/**
 * The colour swatch is left out because it is a plain coloured view, not an icon component. For
 * the rest, the Record type makes a newly added HeaderIcon without an entry here a compile error.
 */
const ICONS: Record<Exclude<HeaderIcon, 'colorSwatch'>, React.ComponentType<IconProps>> = {
  back: ChevronLeftIcon,
  close: CloseIcon,
  menu: MenuIcon,
  undo: UndoIcon,
  save: SaveIcon,
  share: ShareIcon,
  pencil: PencilIcon,
  plusCircle: PlusCircleIcon,
  check: CheckIcon,
  whatsapp: WhatsAppIcon,
  youtube: YouTubeIcon,
};

/** The title bar every screen puts at its top, in the mode its flags choose. */
const LEFT_LABELS = { back: 'A11Y.BACK', close: 'A11Y.CLOSE', menu: 'A11Y.MENU' } as const satisfies Record<
  HeaderLayout['left']['icon'],
  TextKeyPath
>;

/**
 * Spoken names for buttons that show no text; a button with its own label is named by that label
 * instead. Here satisfies demands an entry for every button id, while as const keeps the exact key
 * paths.
 */
const BUTTON_LABELS = {
  color: 'A11Y.PEN_COLOUR',
  undo: 'A11Y.UNDO',
  save: 'A11Y.SAVE',
  share: 'A11Y.SHARE',
  edit: 'A11Y.EDIT',
  add: 'A11Y.ADD',
  convert: 'A11Y.CONVERT',
  help: 'A11Y.HELP',
} as const satisfies Record<HeaderButton['id'], TextKeyPath>;

export function HeaderBar(props: HeaderBarProps): React.JSX.Element {
  // This subscription is what turns a mounted header into the picked count. The fields are renamed
  // to the names headerLayout expects.
  const { visible: isVisible, length: imagesNumber } = useValue(appState.pickedImages);
  const insets = useSafeAreaInsets();
  // The layout is worked out afresh on each draw, so its texts follow the current language. The
  // convert action comes from the store and not from a prop, which means a screen need not pass
  // one in.
  const layout = headerLayout(props, { isVisible, imagesNumber, convertToPDFAction: requestConversion }, (keyPath) =>
    t<TextKeyPath>(keyPath),
  );
  // The left icon's type has no swatch in it, so this lookup and the one in LEFT_LABELS both find
  // an entry.
  const LeftIcon = ICONS[layout.left.icon];
  // A title keeps room for a few words of its own at any text size; the buttons wrap below it.
  const fontScale = useFontScale();

  // The top inset is padding on the bar rather than a margin, so the bar's colour also fills the
  // strip behind the system status bar.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={`header-${layout.mode}`} {...bannerLandmark}>
      <StatusBar barStyle="light-content" backgroundColor={colors.default} />
      <View style={styles.row}>
        <Pressable
          onPress={layout.left.onPress}
          style={styles.left}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t(LEFT_LABELS[layout.left.icon])}
          testID={`header-left-${layout.left.icon}`}
        >
          <LeftIcon size={26} />
        </Pressable>
        <View style={[styles.titles, { flexBasis: TITLE_BASIS * fontScale }]}>
          <Text
            style={styles.title}
            // A long title is cut to a line, or to two under large text, which would leave a word.
            numberOfLines={layout.singleLineTitle ? (fontScale > 1 ? 2 : 1) : undefined}
            ellipsizeMode="tail"
            accessibilityRole="header"
            testID="header-title"
          >
            {layout.title}
          </Text>
          {props.mode === 'editor' && props.subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1} testID="header-subtitle">
              {props.subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {layout.right.map((button) => (
            <HeaderBarButton key={button.id} button={button} strokeColor={layout.strokeColor} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one right-hand button. The stroke colour is handed to every button, but only the swatch
 * uses it.
 */
function HeaderBarButton({ button, strokeColor }: { button: HeaderButton; strokeColor: string }): React.JSX.Element {
  // An icon with a caption under it is drawn at 22 instead of 26, leaving room for the text within
  // the button's height.
  const icon =
    button.icon === 'colorSwatch' ? (
      <View style={[styles.swatch, { backgroundColor: strokeColor }]} testID="header-color-swatch" />
    ) : (
      React.createElement(ICONS[button.icon], { size: button.label ? 22 : 26 })
    );
  // Where a caption is shown it is also the spoken name, so screen and screen reader agree; a bare
  // icon takes its name from BUTTON_LABELS.
  return (
    <Pressable
      onPress={button.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={button.label ?? t(BUTTON_LABELS[button.id])}
      testID={`header-button-${button.id}`}
    >
      {icon}
      {button.label ? (
        <Text style={styles.label} numberOfLines={1}>
          {button.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Title width, before scaling, that decides when the buttons wrap. In a 360 wide window the row
 * has 352 inside its padding; the left button takes 48 and the title 72 plus 12 of margins,
 * leaving 220, enough for four 48 wide buttons. At font scale 2 the title claims 144 plus 12,
 * leaving 148, so a fourth button sends the group to the next line.
 */
const TITLE_BASIS = 72;

/**
 * Wrapping depends on several of these together: the row's flexWrap, the title's basis set at draw
 * time, and the right group's automatic left margin, which keeps the buttons at the right edge on
 * either line.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.default,
    elevation: 4,
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  // Under large text a narrow window cannot hold the title beside the buttons: the buttons
  // then go onto a second line, right-aligned, rather than push the screen wider than the window.
  row: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  left: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flexGrow: 1, flexShrink: 1, marginLeft: 4, marginRight: 8 },
  title: {
    color: colors.primaryLight,
    fontSize: 19,
    fontWeight: '600',
  },
  subtitle: { color: colors.primaryLight, fontSize: 13, fontWeight: '500' },
  right: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 'auto',
  },
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: {
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  label: {
    color: colors.primaryLight,
    fontSize: 11,
    fontWeight: '600',
    marginTop: 2,
  },
  swatch: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primaryLight,
  },
});
