/*
 * Composes the class list screen from state owned by its host. Child components ask for changes
 * through `update`, and the host's next state decides which parts are mounted. The list and the
 * empty state exclude each other, while loader, drawer and language popup are placed after them
 * and can appear on top.
 */
import React from 'react';
import type { ClassEntry } from '@quillora/contract';
import { View } from 'react-native';
import { ChangeLanguagePopup } from '../ChangeLanguagePopup';
import { LoaderOverlay } from '../LoaderOverlay';
import type { SideMenuProps } from '../SideMenu';
import { ClassCardList, type ClassCardListProps } from './ClassCardList';
import { classroomStyles } from '../styles/classroomStyles';
import type { Keyed } from '../../lists/idList';
import { ClassEmptyState, type ClassEmptyStateProps } from './ClassEmptyState';
import type { ListLoadState } from '../../hooks/useListLoad';

/**
 * Adds the two overlay flags to the list's load state, so one patch can change either kind.
 */
export interface ClassListScreenState extends ListLoadState<Keyed<ClassEntry>> {
  drawerOpen: boolean;
  languagePopup: boolean;
}

/**
 * Starts with the loader on and the empty state off, so "no classes" is not shown before the first
 * load has answered.
 */
export const initialClassListScreenState: ClassListScreenState = {
  items: [],
  loading: true,
  refreshing: false,
  showEmptyState: false,
  drawerOpen: false,
  languagePopup: false,
};

export interface ClassListScreenProps {
  testID: string;
  /** The host's screen name, used in the drawer's events. */
  screenName: string;
  header: React.ReactNode;
  state: ClassListScreenState;
  /**
   * Takes only the changed fields; the host must merge them into the current state, or the loaded
   * items would be lost when the drawer closes.
   */
  update: (patch: Partial<ClassListScreenState>) => void;
  /** Draws the screen again, after the language changed. */
  redraw: () => void;
  empty: ClassEmptyStateProps;
  /**
   * `classes` and `refreshing` are left out because they come from `state`.
   */
  list: Omit<ClassCardListProps, 'classes' | 'refreshing'>;
  /**
   * Passed in as a component, so each host can supply its own drawer with the same props.
   */
  SideMenu: React.ComponentType<SideMenuProps>;
}

/** The teacher's class list and the student's dashboard: header, cards or empty state, loader, drawer and language popup. */
export function ClassListScreen({ state, update, SideMenu, ...props }: ClassListScreenProps): React.JSX.Element {
  // Choosing a language closes the drawer and opens the popup in one patch, so the two are not
  // shown together. `showEmptyState` decides the branch, not the item count: with no items and the
  // flag off, a bare list is drawn.
  return (
    <View style={classroomStyles.screen} testID={props.testID}>
      {props.header}
      {state.showEmptyState ? (
        <ClassEmptyState {...props.empty} />
      ) : (
        <ClassCardList {...props.list} classes={state.items} refreshing={state.refreshing} />
      )}
      {state.loading ? <LoaderOverlay darkModeDisable /> : null}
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
