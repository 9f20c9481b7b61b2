import { Locale, translations } from "@pellaro/framework";
import { EnumType } from "@pellaro/vorn";

/** The content language; `value` is what requests carry. */
export class LanguageType extends EnumType<number> {
  static readonly typeName = "LanguageType";
  static readonly zh_CN = new LanguageType("zh_CN", 0, new Locale("zh", "CN"));
  static readonly zh_HK = new LanguageType("zh_HK", 1, new Locale("zh", "HK"));
  static readonly values: readonly LanguageType[] = [LanguageType.zh_CN, LanguageType.zh_HK];

  private constructor(
    name: string,
    value: number,
    readonly locale: Locale,
  ) {
    super(name, value);
  }

  /** The language of a locale: in full, else by language and country, else by language, else zh_HK. */
  static ofLocale(locale?: Locale): LanguageType {
    if (!locale) return LanguageType.zh_HK;
    return (
      LanguageType.values.find((type) => type.locale.equals(locale)) ??
      LanguageType.values.find(
        (type) =>
          type.locale.languageCode === locale.languageCode && type.locale.countryCode === locale.countryCode,
      ) ??
      LanguageType.values.find((type) => type.locale.languageCode === locale.languageCode) ??
      LanguageType.zh_HK
    );
  }

  /** The language of the application's current locale, read at each call. */
  static get current(): LanguageType {
    return LanguageType.ofLocale(translations.locale.value);
  }
}
