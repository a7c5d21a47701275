/*
 * Fills the shared promo row with the invitation texts and, on a press, records an event and
 * starts sharing the translated message.
 */
import type React from 'react';
import { Analytics } from '../analytics/Analytics';
import { t } from '../localisation';
import { InformationIcon } from './icons/deviceIcons';
import { ShareIcon } from './icons/icons';
import { onShareMessage } from './share/shareHelpers';
import { PromoRow } from './ShareAppRowLayout';

/** "Found Quillora app useful?": shares the app invitation. */
export function ShareAppRow(): React.JSX.Element {
  // Neither call is awaited: sharing starts without waiting for the event to be recorded.
  const onPress = () => {
    void Analytics.createEvent('clickShareFilesViewer', { screen: 'filesViewer' });
    void onShareMessage(t('COMMON.SHARE_APP.SHARE_APP_MESSAGE'));
  };
  return (
    <PromoRow
      leftIcon={InformationIcon}
      rightIcon={ShareIcon}
      title={t('COMMON.SHARE_APP.TITLE')}
      subtitle={t('COMMON.SHARE_APP.SUBTITLE')}
      onPress={onPress}
      testID="share-app-row"
    />
  );
}
