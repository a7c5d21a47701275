import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import type { TeacherStackParamList } from '../../../../app/routes/routeTable';
import { TestProviders } from '../../../../app/testing/TestProviders';

// A device screen as the home route of a teacher stack whose editor and viewer are stood in
// for by screens that show what they were handed.

function StandIn(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

type Routes = Pick<TeacherStackParamList, 'TeacherDashboard' | 'PdfEditor' | 'PdfViewer' | 'Webview'>;
const Stack = createNativeStackNavigator<Routes>();

export async function renderDeviceScreen(Screen: React.ComponentType) {
  const navigation = createNavigationContainerRef<Routes>();
  const result = await render(
    <TestProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="TeacherDashboard" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TeacherDashboard" component={Screen} />
          <Stack.Screen name="PdfEditor" component={StandIn} />
          <Stack.Screen name="PdfViewer" component={StandIn} />
          <Stack.Screen name="Webview" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return {
    ...result,
    navigation,
    /** The stack's routes, oldest first, with their parameters. */
    history: () => navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [],
  };
}

/** Lets every pending promise of the device fakes settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
