/** Tables of the form locale to key to text. */
export type LocaleTable = Record<string, Record<string, string>>;

export const MapExt = {
  /**
   * Joins two tables: for each locale of `first`, its entries then `other`'s (an equal key takes
   * `other`'s text and keeps its place); a locale only `other` has is taken as `other`'s own table.
   * Neither argument changes.
   */
  merge(first: LocaleTable, other: LocaleTable): LocaleTable {
    const result: LocaleTable = {};
    for (const [locale, texts] of Object.entries(first)) result[locale] = { ...texts, ...other[locale] };
    for (const [locale, texts] of Object.entries(other)) if (!(locale in result)) result[locale] = texts;
    return result;
  },
};
