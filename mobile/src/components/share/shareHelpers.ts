import { t } from '../../localisation';
import { share } from '../../platform/share';

/** Opens the share sheet with a text message; answers what the sheet reports, false on any failure. */
export async function onShareMessage(message = ''): Promise<boolean> {
  try {
    return await share.shareMessage(message, t('COMMON.COPIED'));
  } catch {
    return false;
  }
}

/** Opens the share sheet with the file at `fileUrl` ("file://" + path) and a message. */
export async function onSharePdf(fileUrl: string, message = ''): Promise<boolean> {
  try {
    return await share.shareFile(fileUrl, message);
  } catch {
    return false;
  }
}
