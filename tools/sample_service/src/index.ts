export { APP_CONFIG_MODES, type AppConfigMode, type AppConfigModeSwitch } from "./app_config_mode";
export type { Clock } from "./context";
export { CLIENT_HEADERS } from "./cors";
export { horseRecordOf, TRIAL_KIND, trackworkDays } from "./data/horse_profiles";
export { raceCardOf } from "./data/race_cards";
export { generateSeason, hongKongDayNumber } from "./data/season";
export type { Fault, FaultRegistry, FaultSwitch } from "./faults";
export { DEFAULT_PORTS, EPHEMERAL_PORTS, HOST_TYPES, type HostType } from "./hosts";
export { APP_CONFIG_PATH } from "./routes/app_config";
export {
  HORSE_MATCHES_PAGE_SIZE,
  HORSE_MATCHES_PATH,
  HORSE_OVERVIEW_PATH,
  HORSE_PROFILE_PATH,
  HORSE_RESULT_STAT_PATH,
  HORSE_TRACKWORK_PATH,
} from "./routes/horse_information";
export { HORSE_MATCH_OPTIONS_PATH } from "./routes/match_options";
export { CONSENT_PAGE_PATH, PRIVACY_PAGE_PATHS, TERMS_PAGE_PATHS } from "./routes/pages";
export {
  REGISTER_DEVICE_PATH,
  REGISTER_PUSH_TOKENS_PATH,
  REGISTRATION_REPLIES,
} from "./routes/push_registration";
export { LIVE_CHANGE_PATHS } from "./routes/race_cards";
export { MATCH_LIST_PATH, RACE_DAYS_PATH, RESULT_MATCHES_PATH } from "./routes/race_days";
export { RACE_RESULT_PATH } from "./routes/race_results";
export { STATISTICS_PATHS } from "./routes/statistics";
export { DEFAULT_SEED, type SampleService, type SampleServiceOptions, startSampleService } from "./service";
export { requiresSignature } from "./signature";
