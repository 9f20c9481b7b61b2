/** The two content languages of the service, as the "lang" query value and the language header carry them. */
export type ContentLanguage = "zh_HK" | "zh_CN";

/** A text in both content languages. */
export interface LocalText {
  readonly zh_HK: string;
  readonly zh_CN: string;
}

export const EMPTY_TEXT: LocalText = { zh_HK: "", zh_CN: "" };

export function text(zh_HK: string, zh_CN: string = zh_HK): LocalText {
  return { zh_HK, zh_CN };
}

/** "lang" = 0 is simplified Chinese, 1 traditional Chinese; anything else is not a language. */
export function languageOfValue(value: string | null | undefined): ContentLanguage | undefined {
  if (value === "0") return "zh_CN";
  if (value === "1") return "zh_HK";
  return undefined;
}
