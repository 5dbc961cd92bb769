export type { AssetBundle } from './AssetBundle';
export { AssetNotFoundError, normaliseAssetKey } from './AssetBundle';
export { FetchAssetBundle } from './FetchAssetBundle';
export type { FetchAssetBundleOptions } from './FetchAssetBundle';
