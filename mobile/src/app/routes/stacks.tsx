/*
 * Turns the route table into four native stacks, one component for each. A stack component hands
 * its navigator and its part of the table to screensOf, which yields the screen elements the
 * navigator takes as children. The sign-in and profile-type stacks add the brand status bar
 * through their options and layout, while the teacher and student stacks use the plain options.
 * The profile-type stack also passes a callback down to its first step as a route param.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { redrawnOnLocale } from '../../state/LocaleBoundary';
import type { SignInFirstRoute } from '../startup/chooseStack';
import { BrandStatusBarLayout } from './BrandStatusBarLayout';
import {
  routeTable,
  type ProfileTypeStackParamList,
  type Route,
  type SignInStackParamList,
  type StudentStackParamList,
  type TeacherStackParamList,
} from './routeTable';

// Screens draw their own header bar, so no stack shows the toolkit's header.
const screenOptions: NativeStackNavigationOptions = { headerShown: false };
const brandScreenOptions: NativeStackNavigationOptions = { headerShown: false, statusBarStyle: 'light' };
/**
 * Given as screenLayout, so the wrapper goes around every screen of a stack and not once around
 * the whole navigator.
 */
const brandLayout = ({ children }: { children: React.ReactNode }) => (
  <BrandStatusBarLayout>{children}</BrandStatusBarLayout>
);

type Navigator<ParamList extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<ParamList>>;

/** The stack's screens in table order, each drawn afresh in a newly chosen language. */
function screensOf<ParamList extends ParamListBase>(
  Stack: Navigator<ParamList>,
  routes: { [Name in keyof ParamList]: Route<ParamList[Name]> },
  initialParams: Partial<{ [Name in keyof ParamList]: ParamList[Name] }> = {},
): React.JSX.Element[] {
  // Object.keys is typed as string[], hence the cast back to the table's names. A name without an
  // entry in initialParams gets undefined, which means no initial params.
  return (Object.keys(routes) as (keyof ParamList & string)[]).map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={redrawnOnLocale(routes[name].screen)}
      initialParams={initialParams[name]}
    />
  ));
}

/**
 * The navigators are created once at module level. Created inside a component, they would be new
 * types on every render, and React would remount the stack and lose its navigation state.
 */
const SignIn = createNativeStackNavigator<SignInStackParamList>();
const ProfileType = createNativeStackNavigator<ProfileTypeStackParamList>();
const Teacher = createNativeStackNavigator<TeacherStackParamList>();
const Student = createNativeStackNavigator<StudentStackParamList>();

/**
 * The navigator reads initialRouteName when it first mounts, so a later change of the prop does
 * not move a user who is already in the stack.
 */
export function SignInStack({ initialRouteName }: { initialRouteName: SignInFirstRoute }): React.JSX.Element {
  return (
    <SignIn.Navigator initialRouteName={initialRouteName} screenOptions={brandScreenOptions} screenLayout={brandLayout}>
      {screensOf(SignIn, routeTable.signIn)}
    </SignIn.Navigator>
  );
}

export function ProfileTypeStack({ reload }: { reload: (type: string) => void }): React.JSX.Element {
  return (
    <ProfileType.Navigator screenOptions={brandScreenOptions} screenLayout={brandLayout}>
      {screensOf(ProfileType, routeTable.profileType, { TypeSelection: { reload } })}
    </ProfileType.Navigator>
  );
}

export function TeacherStack(): React.JSX.Element {
  return (
    <Teacher.Navigator initialRouteName="TeacherDashboard" screenOptions={screenOptions}>
      {screensOf(Teacher, routeTable.teacher)}
    </Teacher.Navigator>
  );
}

export function StudentStack(): React.JSX.Element {
  return (
    <Student.Navigator initialRouteName="StudentDashboard" screenOptions={screenOptions}>
      {screensOf(Student, routeTable.student)}
    </Student.Navigator>
  );
}
