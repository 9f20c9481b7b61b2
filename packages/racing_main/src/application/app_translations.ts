import type { LaterTranslationTables, PackageTranslations } from "@pellaro/framework";
import { AppTranslation as common } from "@pellaro/racing_common";
import { AppTranslation as game } from "@pellaro/racing_game";
import { AppTranslation as setting } from "@pellaro/racing_setting";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { type LocaleTable, MapExt } from "@pellaro/vorn";
import { AppTranslation as main } from "../texts";

/**
 * The texts of the packages whose code starts with the app, in merge order; a later package wins on a
 * shared key. The results, statistics, analysis and horse-profile packages' texts load with their
 * screens (their bindings add them).
 */
const packages: readonly PackageTranslations[] = [main, widget, common, game, setting];

/** Every package's start-up tables, merged in order. */
export function mergedTranslations(): LocaleTable {
  return packages.reduce<LocaleTable>((merged, texts) => MapExt.merge(merged, texts.translations), {});
}

/** Every package's later tables: each locale's loads all its packages' chunks and merges them in order. */
export function laterTranslations(): LaterTranslationTables {
  const locales = new Set(packages.flatMap((texts) => Object.keys(texts.later)));
  return Object.fromEntries(
    [...locales].map((locale) => [
      locale,
      async () => {
        const tables = await Promise.all(packages.map((texts) => texts.later[locale]?.() ?? {}));
        return Object.assign({}, ...tables);
      },
    ]),
  );
}
