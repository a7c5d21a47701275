import { playStoreUrl, studentHelpArticleUrl, supportWhatsAppNumber } from '../../config/settings';
import { withQueryParams } from '../urlQuery';

// Values that the string tables carry inside their texts, the same in every language.

/** Store listing link in the app invitation that teachers send to teachers. */
export const appInviteLink = withQueryParams(playStoreUrl, { utm_source: 'app', utm_medium: 'invite' });

/** Store listing link in the class invitation that teachers send to students. */
export const classInviteLink = withQueryParams(playStoreUrl, { utm_source: 'app', utm_medium: 'class_invite' });

/** Store listing link shared from the in-app web page. */
export const webPageShareLink = withQueryParams(playStoreUrl, { utm_source: 'app', utm_medium: 'webview_share' });

export { studentHelpArticleUrl, supportWhatsAppNumber };

/** Sample number shown in the sign-in hints: "+91" and ten digits. */
export const SAMPLE_PHONE_NUMBER = '+919876543210';
