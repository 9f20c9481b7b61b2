import { tr } from "@pellaro/framework";
import { type FilterDataModel, FilterOptionModel } from "../models/filter_data_model";
import { FilterType } from "../types/enums";

function optionsOf(list: readonly FilterDataModel[], type: FilterType): FilterOptionModel[] | undefined {
  return list.find((filter) => filter.type === type)?.options;
}

/** Appends a suffix to every option's text, replacing each option in its place by a copy. */
function addSuffix(options: FilterOptionModel[], suffix: string): void {
  options.forEach((option, index) => {
    options[index] = option.copyWith({ value: `${option.value}${suffix}` });
  });
}

function insertAll(options: FilterOptionModel[], text: string): void {
  options.unshift(new FilterOptionModel(undefined, text));
}

/**
 * Completes filter lists in place: unit suffixes and the all-entries (an option without key, first).
 * Each operation changes only the first filter of its type and does nothing when there is none.
 */
export const FilterDataHelper = {
  handleSeason(
    list: readonly FilterDataModel[],
    { isHasAll = true, isShortSuffix = true }: { isHasAll?: boolean; isShortSuffix?: boolean } = {},
  ): void {
    const options = optionsOf(list, FilterType.season);
    if (options === undefined) return;
    addSuffix(options, tr(isShortSuffix ? "commonShortSeason" : "commonSeason"));
    if (isHasAll) insertAll(options, tr("commonSeason"));
  },

  handleRacecourse(list: readonly FilterDataModel[]): void {
    const options = optionsOf(list, FilterType.racecourse);
    if (options !== undefined) insertAll(options, tr("commonRacecourse"));
  },

  handleSiteKind(list: readonly FilterDataModel[]): void {
    const options = optionsOf(list, FilterType.siteKind);
    if (options !== undefined) insertAll(options, tr("commonSiteKind"));
  },

  handleCourseSite(list: readonly FilterDataModel[]): void {
    const options = optionsOf(list, FilterType.courseSite);
    if (options !== undefined) insertAll(options, tr("commonCourseSite"));
  },

  handleDistance(list: readonly FilterDataModel[]): void {
    const options = optionsOf(list, FilterType.distance);
    if (options === undefined) return;
    addSuffix(options, tr("commonMeter"));
    insertAll(options, tr("commonDistance"));
  },
};
