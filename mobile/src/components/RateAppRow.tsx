/*
 * Fills the shared promo row with the rating texts and, on a press, records an event and opens the
 * store link.
 */
import type React from 'react';
import { Analytics } from '../analytics/Analytics';
import { playStoreUrl } from '../config/settings';
import { t } from '../localisation';
import { links } from '../platform/links';
import { InformationIcon, StarCircleIcon } from './icons/deviceIcons';
import { PromoRow } from './ShareAppRowLayout';

/** "Checking with Quillora is simple, right?": opens the store listing to rate the app. */
export function RateAppRow(): React.JSX.Element {
  // The event is not awaited, so opening the store does not wait for it. A link that fails to open
  // is ignored and the user sees nothing.
  const onPress = () => {
    void Analytics.createEvent('clickRateFilesViewer', { screen: 'filesViewer' });
    links.openURL(playStoreUrl).catch(() => undefined);
  };
  return (
    <PromoRow
      leftIcon={InformationIcon}
      rightIcon={StarCircleIcon}
      title={t('COMMON.RATE_APP.TITLE')}
      subtitle={t('COMMON.RATE_APP.SUBTITLE')}
      onPress={onPress}
      testID="rate-app-row"
    />
  );
}
