/** A Metro asset reference: what `require('./file.ext')` gives for a file of an asset type. */
export type AssetReference = number;

/** Files shipped with the app as assets rather than in the script bundle. */
export interface AppAssets {
  /** The asset's content as UTF-8 text; rejects when the asset cannot be read. */
  readText(asset: AssetReference): Promise<string>;
}
