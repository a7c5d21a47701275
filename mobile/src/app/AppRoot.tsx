import { NavigationContainer } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { t } from '../localisation';
import { colors } from '../theme';
import { lazyScreen } from './routes/lazyScreen';
import { linkingFor } from './routes/linking';
import { signedInPart } from './routes/signedInPart';
import { ProfileTypeStack, SignInStack, StudentStack, TeacherStack } from './routes/stacks';
import { chooseStack, signInFirstRoute } from './startup/chooseStack';
import { RootController } from './startup/rootController';

const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.default,
    background: colors.secondaryLight,
    card: colors.primaryLight,
    text: colors.tertiaryDark,
    border: colors.borderColor,
    notification: colors.red,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '600' },
    heavy: { fontFamily: 'System', fontWeight: '700' },
  },
} as const;

// The cache of server data comes with the signed-in part, the only one that reads through it.
const ServerDataProvider = lazyScreen(
  async () => (await signedInPart.load()).ServerDataProvider,
  () => signedInPart.current()?.ServerDataProvider ?? null,
);

// The browser tab shows the product, not the route names.
const documentTitle = { formatter: () => t('APP_NAME') };

/** The root screen: resolves the sign-in state and shows the one stack it calls for. */
export function AppRoot({ controller: given }: { controller?: RootController }): React.JSX.Element | null {
  const [controller] = useState(() => given ?? new RootController({ prepareSignedIn: signedInPart.load }));

  useEffect(() => {
    void controller.start();
    return () => controller.stop();
  }, [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const stack = chooseStack(state);
  if (stack === null) return null;

  const firstRoute = signInFirstRoute(state);
  // A new key per stack replaces the whole navigation, closing every screen of the old stack.
  const key = stack === 'signIn' ? `signIn:${firstRoute}` : stack;
  const navigation = (
    <NavigationContainer key={key} theme={navigationTheme} documentTitle={documentTitle} linking={linkingFor(stack)}>
      {stack === 'signIn' ? <SignInStack initialRouteName={firstRoute} /> : null}
      {stack === 'profileType' ? <ProfileTypeStack reload={controller.reload} /> : null}
      {stack === 'teacher' ? <TeacherStack /> : null}
      {stack === 'student' ? <StudentStack /> : null}
    </NavigationContainer>
  );
  if (stack === 'teacher' || stack === 'student') return <ServerDataProvider>{navigation}</ServerDataProvider>;
  return navigation;
}
