import { LanguageType } from "../types/language_type";

/** Paths of the legal pages on the configuration host, in the current content language. */
export const OpenUrl = {
  get privacyPath(): string {
    return LanguageType.current === LanguageType.zh_HK
      ? "/cf/race/android_race_privacy_f.html"
      : "/cf/race/android_race_privacy.html";
  },
  get policyPath(): string {
    return LanguageType.current === LanguageType.zh_HK
      ? "/cf/race/android_race_server_f.html"
      : "/cf/race/android_race_server.html";
  },
};
