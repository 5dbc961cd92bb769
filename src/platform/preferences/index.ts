export type { PreferenceStore } from './PreferenceStore';
export {
  KeyValuePreferenceStore,
  localStoragePreferenceStore,
  type KeyValueBackend,
} from './KeyValuePreferenceStore';
