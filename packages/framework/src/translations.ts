/**
 * Keyed translations: one table per locale ("zh_HK", "zh_CN"), the current locale as a signal.
 * `tr` reads the signal, so a view that shows a text re-renders when the locale changes.
 */
import { computed, signal } from "@preact/signals";
import { type LazyModule, lazyModule } from "./lazy_module";
import { Locale } from "./locale";

export type TranslationTable = Record<string, Record<string, string>>;

/** Tables that load on first need: per locale, a function that loads its texts. */
export type LaterTranslationTables = Readonly<Record<string, () => Promise<Record<string, string>>>>;

/**
 * A package's texts that start with the app: its zh_HK table, which the start-up bundle holds, and its
 * other locales' tables, each a chunk of its own that loads when the app first turns to that locale.
 */
export interface PackageTranslations {
  readonly translations: TranslationTable;
  readonly later: LaterTranslationTables;
}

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
  private _later = new Map<string, LazyModule<Record<string, string>>>();
  private _localeChanges = 0;
  private readonly _current = computed(() => this._tableFor(this.locale.value));

  /**
   * Adds tables; a key present in an earlier table for the same locale takes the new text. Tables
   * that only add keys to the table the locale already shows (a package's texts arriving with its
   * first screen) go into the tables in place: no view has shown those keys, so none renders again
   * for them. A first table for the shown locale goes through the signal, as views may have read
   * the empty table in its place.
   */
  add(table: TranslationTable): void {
    const tables = this._tables.peek();
    const changesText = Object.entries(table).some(([name, texts]) =>
      Object.entries(texts).some(([key, text]) => (tables[name]?.[key] ?? text) !== text),
    );
    const names = Object.keys(tables);
    const shown = this._nameFor(this.locale.peek(), names);
    const keepsShown =
      names.includes(shown) && this._nameFor(this.locale.peek(), [...names, ...Object.keys(table)]) === shown;
    if (!changesText && keepsShown) {
      for (const [name, texts] of Object.entries(table))
        tables[name] = Object.assign(tables[name] ?? {}, texts);
      return;
    }
    const next: TranslationTable = { ...tables };
    for (const [name, texts] of Object.entries(table)) next[name] = { ...next[name], ...texts };
    this._tables.value = next;
  }

  /** Adds tables that load when `changeLocale` first turns to a locale that would show them. */
  addLater(tables: LaterTranslationTables): void {
    for (const [locale, load] of Object.entries(tables)) this._later.set(locale, lazyModule(load));
  }

  /**
   * Turns to a locale once the table it shows (by the fallback rule of `text`) is in, loading it
   * first when it is a later table, so the texts change at once from one table to the other. A call
   * made while an earlier one still loads wins over it; a failed load leaves the locale as it was
   * and is tried again by the next call.
   */
  async changeLocale(locale: Locale): Promise<void> {
    const change = ++this._localeChanges;
    const name = this._nameFor(locale, [...Object.keys(this._tables.peek()), ...this._later.keys()]);
    const later = this._later.get(name);
    if (later) {
      const texts = await later.load();
      if (this._later.get(name) === later) {
        this._later.delete(name);
        this.add({ [name]: texts });
      }
    }
    if (change === this._localeChanges) this.locale.value = locale;
  }

  clear(): void {
    this._tables.value = {};
    this._later = new Map();
    this.locale.value = defaultLocale;
  }

  /** A function that puts the tables and the locale back as they are now (test set-ups). */
  snapshot(): () => void {
    const tables = Object.fromEntries(
      Object.entries(this._tables.peek()).map(([name, texts]) => [name, { ...texts }]),
    );
    const later = new Map(this._later);
    const locale = this.locale.peek();
    return () => {
      this._tables.value = tables;
      this._later = later;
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
    return tables[this._nameFor(locale, Object.keys(tables))] ?? {};
  }

  /** The table name, of `names`, that the locale shows. */
  private _nameFor(locale: Locale, names: readonly string[]): string {
    const exact = locale.toString();
    if (names.includes(exact)) return exact;
    const parsed = names.map((name) => [name, Locale.parse(name)] as const);
    const sameCountry = parsed.find(
      ([, candidate]) =>
        candidate.languageCode === locale.languageCode && candidate.countryCode === locale.countryCode,
    );
    const sameLanguage = parsed.find(([, candidate]) => candidate.languageCode === locale.languageCode);
    return sameCountry?.[0] ?? sameLanguage?.[0] ?? defaultLocale.toString();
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
