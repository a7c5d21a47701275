import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { SignInFirstRoute } from '../startup/chooseStack';
import { redrawnOnLocale } from '../../state/LocaleBoundary';
import { BrandStatusBarLayout } from './BrandStatusBarLayout';
import type {
  ProfileTypeStackParamList,
  SignInStackParamList,
  StudentStackParamList,
  TeacherStackParamList,
} from './routeParams';
import { studentRoutes, teacherRoutes } from './routeTable';
import { profileTypeScreens, signInScreens, studentScreens, teacherScreens } from './screens';

// Screens draw their own header bar, so no stack shows the toolkit's header.
const screenOptions: NativeStackNavigationOptions = { headerShown: false };
const brandScreenOptions: NativeStackNavigationOptions = { headerShown: false, statusBarStyle: 'light' };
const brandLayout = ({ children }: { children: React.ReactNode }) => (
  <BrandStatusBarLayout>{children}</BrandStatusBarLayout>
);

// Every screen draws afresh in a newly chosen language.
function redrawn<T extends Record<string, React.ComponentType<any>>>(screens: T): T {
  return Object.fromEntries(Object.entries(screens).map(([name, screen]) => [name, redrawnOnLocale(screen)])) as T;
}
const signIn = redrawn(signInScreens);
const profileType = redrawn(profileTypeScreens);
const teacher = redrawn(teacherScreens);
const student = redrawn(studentScreens);

const SignIn = createNativeStackNavigator<SignInStackParamList>();
const ProfileType = createNativeStackNavigator<ProfileTypeStackParamList>();
const Teacher = createNativeStackNavigator<TeacherStackParamList>();
const Student = createNativeStackNavigator<StudentStackParamList>();

export function SignInStack({ initialRouteName }: { initialRouteName: SignInFirstRoute }): React.JSX.Element {
  return (
    <SignIn.Navigator initialRouteName={initialRouteName} screenOptions={brandScreenOptions} screenLayout={brandLayout}>
      <SignIn.Screen name="LanguageSelection" component={signIn.LanguageSelection} />
      <SignIn.Screen name="PhoneSelection" component={signIn.PhoneSelection} />
      <SignIn.Screen name="EmailLogin" component={signIn.EmailLogin} />
    </SignIn.Navigator>
  );
}

export function ProfileTypeStack({ reload }: { reload: (type: string) => void }): React.JSX.Element {
  return (
    <ProfileType.Navigator screenOptions={brandScreenOptions} screenLayout={brandLayout}>
      <ProfileType.Screen name="TypeSelection" component={profileType.TypeSelection} initialParams={{ reload }} />
    </ProfileType.Navigator>
  );
}

export function TeacherStack(): React.JSX.Element {
  return (
    <Teacher.Navigator initialRouteName="TeacherDashboard" screenOptions={screenOptions}>
      {teacherRoutes.map((name) => (
        <Teacher.Screen key={name} name={name} component={teacher[name]} />
      ))}
    </Teacher.Navigator>
  );
}

export function StudentStack(): React.JSX.Element {
  return (
    <Student.Navigator initialRouteName="StudentDashboard" screenOptions={screenOptions}>
      {studentRoutes.map((name) => (
        <Student.Screen key={name} name={name} component={student[name]} />
      ))}
    </Student.Navigator>
  );
}
