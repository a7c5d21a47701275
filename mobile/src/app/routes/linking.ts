import { Platform } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { links } from '../../platform/links';
import { installBrowserBack } from '../../web/browserBack/browserBack';
import { hasPendingClassCode, readJoinLink } from '../../web/joinLink/pendingClassCode';
import { JOIN_PATH } from '../../web/joinLink/joinLink';
import type { StackName } from '../startup/chooseStack';
import { addressOf, startStateFor } from './addresses';

/**
 * The browser's history for a stack: every pushed screen is a history entry with its own
 * address. Android has none: a content link handed to the app is read by the start-up itself.
 */
export function linkingFor(stack: StackName): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  installBrowserBack();
  // An invitation link (`/join?code=`) is kept for the join screen, through sign-in if need be.
  readJoinLink();
  // The container writes its own address at mount; the launch link (`?open=`) is read, and kept
  // for the start-up, before that.
  void links.getInitialURL();
  return {
    prefixes: [],
    getPathFromState: (state) => addressOf(stack, state),
    // A student with an invitation's code waiting starts on the join screen, wherever the
    // sign-in left the address.
    getStateFromPath: (path) => startStateFor(stack, stack === 'student' && hasPendingClassCode() ? JOIN_PATH : path),
  };
}
