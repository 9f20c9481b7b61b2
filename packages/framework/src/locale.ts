/** A locale as language, optional script and optional country codes, in canonical form. */
const deprecatedLanguages: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };
/**
 * Keys are upper case because the constructor changes the case before looking a code up.
 */
const deprecatedCountries: Record<string, string> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/**
 * Codes are made canonical once, at construction, so `equals` can compare plain strings: ("iw",
 * "il") equals ("he", "IL").
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  /**
   * The country comes before the script here, the reverse of their order in the text forms.
   */
  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    const language = languageCode.toLowerCase();
    this.languageCode = deprecatedLanguages[language] ?? language;
    const country = countryCode?.toUpperCase();
    this.countryCode = country ? (deprecatedCountries[country] ?? country) : undefined;
    this.scriptCode = scriptCode
      ? scriptCode[0]!.toUpperCase() + scriptCode.slice(1).toLowerCase()
      : undefined;
  }

  /** Parses "zh_HK", "zh-Hant-HK", "en-US", "zh". */
  static parse(tag: string): Locale {
    const parts = tag.split(/[-_]/).filter((part) => part.length > 0);
    // A tag without any parts, such as "" or "-", gives "und", the BCP 47 code for an undetermined
    // language.
    const language = parts[0] ?? "und";
    let script: string | undefined;
    let country: string | undefined;
    for (const part of parts.slice(1)) {
      // A script counts only ahead of the country, so "zh-HK-Hant" gives zh_HK. Three digits are a
      // region, as in "es-419"; parts that fit neither form are skipped.
      if (part.length === 4 && script === undefined && country === undefined) script = part;
      else if ((part.length === 2 || /^\d{3}$/.test(part)) && country === undefined) country = part;
    }
    return new Locale(language, country, script);
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  /** "zh-HK", "zh-Hant-HK", "zh": the BCP 47 tag, as `Intl` takes it. */
  toLanguageTag(): string {
    return this.toString().replaceAll("_", "-");
  }

  /** "zh_HK", "zh_Hant_HK", "zh": the key of the translation tables. */
  toString(): string {
    // Absent codes are filtered out first, so no doubled or trailing underscore appears.
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join("_");
  }
}
