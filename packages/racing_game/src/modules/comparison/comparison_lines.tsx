/*
 * Describes the value lines of the comparison table as constant data: a name, a size for each
 * layout, the sort keys, and functions that draw the header and a horse's cell. Three builders
 * cover the shapes in use, which are one key, one statistics block, and two statistics blocks
 * under one title. `COMPARISON_LINES` calls them in table order when the module loads. Drawing
 * happens later, when a caller passes sort controls to `header` or a horse and layout to `cell`.
 * Cell functions pick fields and leave absent values to `ComparisonTableCells`.
 */
import type { TranslationKey } from "@pellaro/framework";
import type { VNode } from "preact";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { ComparisonDataSortType as Key } from "./comparison_data_sort_type";
import {
  HeaderBox,
  SortButtonGroup,
  SortButtonGroups,
  type SortControls,
  type SortGroupKeys,
  singleKeyHeader,
} from "./comparison_header_controls";
import { type CellLayout, ComparisonTableCells as Cells } from "./comparison_table_cells";

/** When a line is part of the table. */
export type LinePresence = "always" | "withRaceResult" | "withOdds";

/**
 * One value line of the table: a column in the horizontal layout, a row in the vertical one. It keeps
 * its name whether or not the lines before it are shown.
 */
export interface ComparisonLine {
  /**
   * Written out per line rather than taken from the array index: with "1" to "3" left out, the
   * first line is still named "4".
   */
  readonly name: string;
  /**
   * Only a label at this point: the list holds every line, and whoever draws the table has to
   * apply the condition.
   */
  readonly presence: LinePresence;
  /** Column width in the horizontal layout. */
  readonly width: number;
  /** Row height in the vertical layout. */
  readonly height: number;
  /** The keys of its sort buttons. */
  readonly keys: readonly Key[];
  /**
   * Takes the controls at call time, so the constant list needs no knowledge of the current sort.
   */
  header(controls: SortControls): VNode;
  /**
   * Cells whose content is the same in both layouts simply leave out the second parameter.
   */
  cell(horse: HorseContrastModel, layout: CellLayout): VNode;
}

/**
 * Heights count in the vertical layout only, where the parts of a block run down instead of
 * across.
 */
const ROW = 38;
/**
 * Taller than `ROW` because a block stacks a number box and three percentages.
 */
const STATS_ROW = 116;
/**
 * Taller again, since a name and two blocks of percentages are stacked.
 */
const PEOPLE_ROW = 214;

/**
 * Flattens the named keys into a fixed order whatever order the object was written in; line "12"
 * gives stall number, win, `ruQ`, `sming`. The filter tests for `undefined` and not for
 * truthiness, because the key enum starts at 0 and a valid key could be dropped.
 */
const groupKeys = (keys: SortGroupKeys): Key[] =>
  [keys.raceCount, keys.stallNumber, keys.win, keys.ruQ, keys.sming].filter((key) => key !== undefined);

/**
 * Builds a line with one sort button. `presence` comes last with a default, so only lines "1" to
 * "3" state it.
 */
const single = (
  name: string,
  width: number,
  key: Key,
  labelKey: TranslationKey,
  cell: ComparisonLine["cell"],
  presence: LinePresence = "always",
): ComparisonLine => ({
  name,
  presence,
  width,
  height: ROW,
  keys: [key],
  // Uses the same `key` as `keys` above, so the button and the listed key cannot drift apart.
  header: (controls) => singleKeyHeader(key, labelKey, controls),
  cell,
});

/**
 * Builds a line with one statistics block. `titleKey` has to be passed even when there is none, as
 * line "12" does with `undefined`.
 */
const group = (
  name: string,
  keys: SortGroupKeys,
  titleKey: TranslationKey | undefined,
  cell: ComparisonLine["cell"],
): ComparisonLine => ({
  name,
  presence: "always",
  width: 166,
  height: STATS_ROW,
  keys: groupKeys(keys),
  // Gets the same `keys` object that `groupKeys` flattens, so a key added to a line appears in
  // both.
  header: (controls) => (
    <HeaderBox>
      <SortButtonGroup keys={keys} titleKey={titleKey} controls={controls} />
    </HeaderBox>
  ),
  cell,
});

/**
 * Builds a jockey or trainer line. Season keys come before the same-course ones, matching the
 * order in which `createStatsDatas` draws its blocks; line "10" ends up with six keys, three from
 * each object.
 */
const people = (
  name: string,
  titleKey: TranslationKey,
  season: SortGroupKeys,
  same: SortGroupKeys,
  cell: ComparisonLine["cell"],
): ComparisonLine => ({
  name,
  presence: "always",
  width: 325,
  height: PEOPLE_ROW,
  keys: [...groupKeys(season), ...groupKeys(same)],
  // Receives the two key objects separately, because the flattened `keys` no longer shows where
  // one block ends.
  header: (controls) => (
    <HeaderBox>
      <SortButtonGroups titleKey={titleKey} season={season} same={same} controls={controls} />
    </HeaderBox>
  ),
  cell,
});

/** The value lines in table order, "1" to "19". */
export const COMPARISON_LINES: readonly ComparisonLine[] = [
  single(
    "1",
    52,
    Key.raceResult,
    "gameRaceComparison_raceResult",
    (horse) => Cells.createRaceResult(horse.runOrder),
    "withRaceResult",
  ),
  single(
    "2",
    52,
    Key.winOdds,
    "gameRaceComparison_winOdds",
    (horse) => Cells.createOdds(horse.winOdds),
    "withOdds",
  ),
  single(
    "3",
    52,
    Key.placeOdds,
    "gameRaceComparison_placeOdds",
    (horse) => Cells.createOdds(horse.placeOdds),
    "withOdds",
  ),
  single("4", 52, Key.strengthLevel, "gameRaceComparison_strengthLevel", (horse) =>
    Cells.createLevel(horse.relativeAbilityRank),
  ),
  single("5", 52, Key.conditionLevel, "gameRaceComparison_conditionLevel", (horse) =>
    Cells.createLevel(horse.conditionRank),
  ),
  single("6", 116, Key.last6Results, "gameRaceComparison_last6Results", (horse) =>
    Cells.createLastResults(horse.last6Results),
  ),
  single("7", 116, Key.last6ResultsSame, "gameRaceComparison_tctc", (horse) =>
    Cells.createLastResults(horse.last6ResultsSame),
  ),
  group(
    "8",
    {
      raceCount: Key.horseStatsRaceCount,
      win: Key.horseStatsWinPercent,
      ruQ: Key.horseStatsRuQPercent,
      sming: Key.horseStatsSMingPercent,
    },
    "gameRaceComparison_pastSeasonsResults",
    (horse, layout) =>
      Cells.createStatsData(horse.horseStats, layout, {
        number: horse.horseStats?.raceCount,
        isShowNumber: true,
      }),
  ),
  group(
    "9",
    {
      raceCount: Key.horseStatsSameRaceCount,
      win: Key.horseStatsSameWinPercent,
      ruQ: Key.horseStatsSameRuQPercent,
      sming: Key.horseStatsSameSMingPercent,
    },
    "gameRaceComparison_tctc",
    (horse, layout) =>
      Cells.createStatsData(horse.horseStatsSame, layout, {
        number: horse.horseStatsSame?.raceCount,
        isShowNumber: true,
      }),
  ),
  people(
    "10",
    "gameRaceComparison_jockey",
    { win: Key.jockeyStatsWinPercent, ruQ: Key.jockeyStatsRuQPercent, sming: Key.jockeyStatsSMingPercent },
    {
      win: Key.jockeyStatsSameWinPercent,
      ruQ: Key.jockeyStatsSameRuQPercent,
      sming: Key.jockeyStatsSameSMingPercent,
    },
    (horse, layout) =>
      Cells.createStatsDatas(horse.jockeyName, horse.jockeyStats, horse.jockeyStatsSame, layout),
  ),
  people(
    "11",
    "gameRaceComparison_trainer",
    { win: Key.trainerStatsWinPercent, ruQ: Key.trainerStatsRuQPercent, sming: Key.trainerStatsSMingPercent },
    {
      win: Key.trainerStatsSameWinPercent,
      ruQ: Key.trainerStatsSameRuQPercent,
      sming: Key.trainerStatsSameSMingPercent,
    },
    (horse, layout) =>
      Cells.createStatsDatas(horse.trainerName, horse.trainerStats, horse.trainerStatsSame, layout),
  ),
  group(
    "12",
    {
      stallNumber: Key.stallNumber,
      win: Key.stallStatsWinPercent,
      ruQ: Key.stallStatsRuQPercent,
      sming: Key.stallStatsSMingPercent,
    },
    undefined,
    (horse, layout) =>
      Cells.createStatsData(horse.stallStats, layout, { number: horse.stall, isShowNumber: true }),
  ),
  single("13", 52, Key.isRising, "gameRaceComparison_riseAndFall", (horse) =>
    Cells.createIsRising(horse.isRising),
  ),
  single("14", 64, Key.score, "gameRaceComparison_score", (horse, layout) =>
    Cells.createDataAndChange(horse.rating, horse.ratingChange, 5, layout),
  ),
  single("15", 64, Key.assignedWeight, "gameRaceComparison_assignedWeight", (horse, layout) =>
    Cells.createDataAndChange(horse.assignedWeight, horse.assignedWeightChange, 15, layout),
  ),
  single("16", 74, Key.actualWeight, "gameRaceComparison_actualWeight", (horse, layout) =>
    Cells.createDataAndChange(horse.actualWeight, horse.actualWeightChange, 20, layout),
  ),
  single("17", 52, Key.horseAge, "gameRaceComparison_horseAge", (horse) => Cells.createHorseAge(horse.age)),
  single("18", 76, Key.lastDay, "gameRaceComparison_lastDay", (horse) => Cells.createLastDay(horse.lastDay)),
  single("19", 76, Key.priority, "gameRaceComparison_priorityOrder", (horse) =>
    Cells.createPriority(horse.remark, horse.priorityOrder),
  ),
];
