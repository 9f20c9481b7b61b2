/*
 * Folds the packages' translation tables into a single table, which the start-up code gives to the
 * framework before any page opens.
 */
import { AppTranslation as analysis } from "@pellaro/racing_analysis";
import { AppTranslation as common } from "@pellaro/racing_common";
import { AppTranslation as database } from "@pellaro/racing_database";
import { AppTranslation as game } from "@pellaro/racing_game";
import { AppTranslation as information } from "@pellaro/racing_information";
import { AppTranslation as result } from "@pellaro/racing_result";
import { AppTranslation as setting } from "@pellaro/racing_setting";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { type LocaleTable, MapExt } from "@pellaro/vorn";
import { AppTranslation as main } from "../texts";

/** Every package's table, merged in order; a later table wins on a shared key. */
export function mergedTranslations(): LocaleTable {
  // The order decides which text wins, so moving a table can change what is shown wherever two of
  // them share a key.
  const tables: LocaleTable[] = [
    widget.translations,
    common.translations,
    game.translations,
    result.translations,
    database.translations,
    analysis.translations,
    setting.translations,
    information.translations,
  ];
  // The main package's table is the seed, so each table above takes precedence over it, and
  // information, merged last, over them all.
  return tables.reduce((merged, table) => MapExt.merge(merged, table), main.translations);
}
