/*
 * Puts a cached class list on screen and decides between cards, empty state and loader from the
 * state of the read. Which overlay is open lives with the host: the screen gets it as `state` and
 * asks for changes through `update`. The drawer's language entry closes the drawer and opens the
 * popup in one patch, so the two aren't shown together.
 */
import type { ClassEntry, IdList } from '@quillora/contract';
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';
import { keyedRecords } from '../../lists/idList';
import type { ServerRead } from '../../serverData/useServerRead';
import { ChangeLanguagePopup } from '../ChangeLanguagePopup';
import { ScreenMain } from '../landmarks';
import { LoaderOverlay } from '../LoaderOverlay';
import { OutOfDateNotice } from '../OutOfDateNotice';
import type { SideMenuProps } from '../SideMenu';
import { classroomStyles } from '../styles/classroomStyles';
import { ClassCardList, type ClassCardListProps } from './ClassCardList';
import { ClassEmptyState, type ClassEmptyStateProps } from './ClassEmptyState';

export interface ClassListScreenState {
  drawerOpen: boolean;
  languagePopup: boolean;
}

/**
 * Both overlays start closed.
 */
export const initialClassListScreenState: ClassListScreenState = {
  drawerOpen: false,
  languagePopup: false,
};

export interface ClassListScreenProps {
  testID: string;
  /** The host's screen name, used in the drawer's events. */
  screenName: string;
  header: React.ReactNode;
  state: ClassListScreenState;
  /** The class list as the cache has it. */
  read: ServerRead<IdList<ClassEntry>>;
  /**
   * Takes only the fields that change; the host must merge them into the state and keep the
   * others.
   */
  update: (patch: Partial<ClassListScreenState>) => void;
  /** Draws the screen again, after the language changed. */
  redraw: () => void;
  empty: ClassEmptyStateProps;
  /**
   * The three omitted props are filled in from `read`, so a host can't pass a list that disagrees
   * with it.
   */
  list: Omit<ClassCardListProps, 'classes' | 'refreshing' | 'onRefresh'>;
  SideMenu: React.ComponentType<SideMenuProps>;
}

/** The teacher's class list and the student's dashboard: header, cards or empty state, loader, drawer and language popup. */
export function ClassListScreen({ state, read, update, SideMenu, ...props }: ClassListScreenProps): React.JSX.Element {
  // Opening the drawer or the popup draws the screen again; the memo keeps the same array until
  // the data itself changes.
  const classes = useMemo(() => keyedRecords(read.data), [read.data]);
  // The empty state needs data that has arrived with no classes in it. While the data is undefined
  // the card list is drawn instead, so a first load doesn't claim that there are no classes.
  return (
    <View style={classroomStyles.screen} testID={props.testID}>
      {props.header}
      <ScreenMain>
        <OutOfDateNotice visible={read.outOfDate} />
        {read.data !== undefined && classes.length === 0 ? (
          <ClassEmptyState {...props.empty} />
        ) : (
          <ClassCardList
            {...props.list}
            classes={classes}
            refreshing={read.refreshing}
            onRefresh={() => void read.pull()}
          />
        )}
      </ScreenMain>
      {read.loading ? <LoaderOverlay darkModeDisable /> : null}
      {state.drawerOpen ? (
        <SideMenu
          closeDrawer={() => update({ drawerOpen: false })}
          screenName={props.screenName}
          openChangeLanguageDialog={() => update({ drawerOpen: false, languagePopup: true })}
        />
      ) : null}
      {state.languagePopup ? (
        <ChangeLanguagePopup closeModal={() => update({ languagePopup: false })} reloadDashboard={props.redraw} />
      ) : null}
    </View>
  );
}
