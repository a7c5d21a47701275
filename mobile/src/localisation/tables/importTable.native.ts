/* eslint-disable @typescript-eslint/no-require-imports -- asset references, which Metro gives as numbers */
import { appAssets, type AssetReference } from '../../platform/appAssets';
import type { TranslatedTable } from '../tableTypes';
import { readTranslation } from './translationAssets';
import type { TranslatedLocaleId } from './index';

/**
 * Android ships each translation as an asset of the app (written by
 * `scripts/build-translation-assets.mjs`), not in the bytecode bundle: none is at hand until its
 * language is chosen, and reading one takes a moment, as fetching one does in the browser.
 */
const ASSETS: Readonly<Record<TranslatedLocaleId, AssetReference>> = {
  'hi-in': require('./assets/hiIn.translation') as AssetReference,
  'gu-in': require('./assets/guIn.translation') as AssetReference,
  'te-in': require('./assets/teIn.translation') as AssetReference,
  'mr-in': require('./assets/mrIn.translation') as AssetReference,
};

export function tableNow(_localeId: TranslatedLocaleId): TranslatedTable | undefined {
  return undefined;
}

export async function importTable(localeId: TranslatedLocaleId): Promise<TranslatedTable> {
  return readTranslation(localeId, await appAssets.readText(ASSETS[localeId]));
}
