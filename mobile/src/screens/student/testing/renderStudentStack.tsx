import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import type { StudentStackParamList } from '../../../app/routes/routeTable';
import { TestProviders } from '../../../app/testing/TestProviders';
import { StudentDashboard } from '../StudentDashboard';
import { StudentIndividualClass } from '../StudentIndividualClass';
import { StudentJoinClass } from '../StudentJoinClass';
import { StudentSubmitFiles } from '../StudentSubmitFiles';

// The student's screens in a stack of their own, with the viewer stood in for by a screen that
// shows what it was handed: these tests are about the student screens, not the viewer.

function ViewerStandIn(): React.JSX.Element {
  // Printing the parameters as JSON lets a test compare exactly what a screen passed to
  // "PdfViewer".
  return <Text testID="viewer-stand-in">{JSON.stringify(useRoute().params)}</Text>;
}

const Stack = createNativeStackNavigator<StudentStackParamList>();

export async function renderStudentStack<R extends keyof StudentStackParamList>(
  initialRoute: R,
  params?: StudentStackParamList[R],
) {
  const navigation = createNavigationContainerRef<StudentStackParamList>();
  const result = await render(
    <TestProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
          <Stack.Screen name="StudentJoinClass" component={StudentJoinClass} />
          <Stack.Screen
            name="StudentIndividualClass"
            component={StudentIndividualClass}
            initialParams={
              initialRoute === 'StudentIndividualClass'
                ? (params as StudentStackParamList['StudentIndividualClass'])
                : undefined
            }
          />
          <Stack.Screen
            name="StudentSubmitFiles"
            component={StudentSubmitFiles}
            initialParams={
              initialRoute === 'StudentSubmitFiles'
                ? (params as StudentStackParamList['StudentSubmitFiles'])
                : undefined
            }
          />
          <Stack.Screen name="PdfViewer" component={ViewerStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...result, navigation };
}

/** The names of the routes in the stack's history, oldest first. */
export function historyOf(
  navigation: ReturnType<typeof createNavigationContainerRef<StudentStackParamList>>,
): string[] {
  // The root state is undefined until the container is ready, which gives an empty list. A
  // dashboard with the join screen pushed on it gives "StudentDashboard", "StudentJoinClass".
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The stack's current route (not a tab inside it), with its parameters. */
export function topRouteOf(
  navigation: ReturnType<typeof createNavigationContainerRef<StudentStackParamList>>,
): { name: string; params?: object } | undefined {
  const routes = navigation.getRootState()?.routes ?? [];
  // In a stack the last route is the focused one; with no routes this is undefined.
  return routes[routes.length - 1];
}
