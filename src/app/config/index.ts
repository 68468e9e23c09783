export { ConfigExpansionTooLarge, MAX_EXPANDED_CHARACTERS, parseEnv } from './parseEnv';
export {
  AppConfig,
  appConfig,
  ConfigFileEmpty,
  ConfigFileNotFound,
  ConfigNotInitialized,
  ENV_ASSET_PATH,
  fetchConfigAsset,
  GOOGLE_MAP_API_KEY,
  googleMapApiKey,
  lookupOnce,
  missingEntryError,
} from './appConfig';
export type { ConfigReader } from './appConfig';
