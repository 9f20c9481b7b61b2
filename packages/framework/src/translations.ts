/**
 * Keyed translations: one table per locale ("zh_HK", "zh_CN"), the current locale as a signal.
 * `tr` reads the signal, so a view that shows a text re-renders when the locale changes.
 */
import { computed, signal } from "@preact/signals";
import { Locale } from "./locale";

export type TranslationTable = Record<string, Record<string, string>>;

/**
 * Every translation key of the app. Each package adds the keys of its zh_HK table by augmenting
 * this interface (its `texts/index.ts`), so `tr` refuses a key that no table has at compile time.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each package's module augmentation
export interface TranslationKeys {}
export type TranslationKey = Extract<keyof TranslationKeys, string>;

/** A second locale's table of a package: exactly the keys of its zh_HK table. */
export type TextsOf<T> = { readonly [K in keyof T]: string };

export const defaultLocale = new Locale("zh", "HK");

class Translations {
  readonly locale = signal<Locale>(defaultLocale);
  private readonly _tables = signal<TranslationTable>({});
  private readonly _current = computed(() => this._tableFor(this.locale.value));

  /** Adds tables; a key present in an earlier table for the same locale takes the new text. */
  add(table: TranslationTable): void {
    const next: TranslationTable = { ...this._tables.value };
    for (const [locale, texts] of Object.entries(table)) next[locale] = { ...next[locale], ...texts };
    this._tables.value = next;
  }

  clear(): void {
    this._tables.value = {};
    this.locale.value = defaultLocale;
  }

  /** A function that puts the tables and the locale back as they are now (test set-ups). */
  snapshot(): () => void {
    const tables = this._tables.peek();
    const locale = this.locale.peek();
    return () => {
      this._tables.value = tables;
      this.locale.value = locale;
    };
  }

  text(key: TranslationKey): string {
    return this._current.value[key] ?? key;
  }

  /**
   * The table of a locale: its own, else one of the same language and country, else of the same
   * language, else the default locale's; a device locale without texts never shows bare keys.
   */
  private _tableFor(locale: Locale): Record<string, string> {
    const tables = this._tables.value;
    const exact = tables[locale.toString()];
    if (exact) return exact;
    const names = Object.keys(tables);
    const parsed = names.map((name) => [name, Locale.parse(name)] as const);
    const sameCountry = parsed.find(
      ([, candidate]) =>
        candidate.languageCode === locale.languageCode && candidate.countryCode === locale.countryCode,
    );
    const sameLanguage = parsed.find(([, candidate]) => candidate.languageCode === locale.languageCode);
    const name = sameCountry?.[0] ?? sameLanguage?.[0] ?? defaultLocale.toString();
    return tables[name] ?? {};
  }
}

export const translations = new Translations();

/** The text of a key in the current locale; the key itself when no table has it. */
export function tr(key: TranslationKey): string {
  return translations.text(key);
}

/** Replaces each "%s" in order with the next argument. */
export function trArgs(key: TranslationKey, args: readonly unknown[]): string {
  let index = 0;
  return tr(key).replace(/%s/g, (match) => (index < args.length ? String(args[index++]) : match));
}

/** Replaces each "@name" with the named argument. */
export function trParams(key: TranslationKey, params: Readonly<Record<string, unknown>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(String(value));
  return text;
}
