import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import type { TeacherStackParamList } from '../../app/routes/routeTable';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenMain } from '../../components/landmarks';
import { onShareMessage } from '../../components/share/shareHelpers';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { webPageSlot } from './webPageSlot';

type Props = {
  route: RouteProp<TeacherStackParamList, 'Webview'>;
  navigation: NativeStackNavigationProp<TeacherStackParamList, 'Webview'>;
};

/** One web page under the app's header bar, with a share button. */
export function WebviewScreen({ route, navigation }: Props): React.JSX.Element {
  const title = route.params?.title ?? '';
  const link = route.params?.link ?? '';
  const { WebPage } = webPageSlot.current();

  useEffect(() => {
    void Analytics.createEvent('openWebview', { title, link });
    // The browser's own back pops the screen; a handler that navigates too would move twice.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
    // Recorded once per opening, with the parameters it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="webview-screen">
      <HeaderBar
        mode="savedFile"
        title={title}
        backAction={() => navigation.goBack()}
        shareAction={() => void onShareMessage(t('COMMON.SURVEY.SHARE_MESSAGE'))}
      />
      <ScreenMain>
        <WebPage link={link} />
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryLight },
});
