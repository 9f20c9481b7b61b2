/*
 * Draws the finishing order of one race as a header above a scrolling list of rows. The widget
 * gets the logic for its tag, reads the odds switch and the followed runners once, and hands each
 * row plain booleans. Taps on a row lead to the horse's page, those on the jockey or trainer cell
 * to that person's page. Header and rows set their column widths separately, so the two sets of
 * flex numbers have to be changed together.
 */
import { tr, useLogic } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { GetBindWidget, GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import type { ResultListModel } from "../../../model/result_list_model";
import { DatabaseEmployeeData, InformationOfHorse } from "../../../routes/route_objects";
import { HeaderWidget } from "../widget/header_widget";
import { HorseInfoWidget } from "../widget/horse_info_widget";
import { winningOddsText } from "../widget/result_number_text";
import { OwnTapCell, ResultTabBody } from "../widget/result_table";
import { ResultListLogic } from "./result_list_logic";

/**
 * Gives no handler at all for an absent id, so a jockey or trainer the service sent without an id
 * has no page to open.
 */
function openEmployee(type: EmployeeType, id: number | undefined): (() => void) | undefined {
  return id === undefined
    ? undefined
    : () => void GetNavigationPlus.toRouted(new DatabaseEmployeeData({ type, id }));
}

function ResultListRow({
  row,
  hiddenOdds,
  followed,
}: {
  row: ResultListModel;
  hiddenOdds: boolean;
  followed: boolean;
}): VNode {
  // Navigates by the horse's profile id; `raceHorseId` identifies the runner in this race and
  // serves only the followed mark.
  const openHorse = () =>
    void GetNavigationPlus.toRouted(new InformationOfHorse({ horseId: row.horse.horseId }));
  return (
    <div class="result-row" data-testid="result-list-row" onClick={openHorse}>
      <OwnTapCell flex={7} onTap={openHorse}>
        <HorseInfoWidget horse={row.horse} left={10} followed={followed} />
      </OwnTapCell>
      <OwnTapCell flex={5} onTap={openEmployee(EmployeeType.jockey, row.jockeyId)}>
        <span class="result-cell__text" data-testid="result-list-jockey">
          {row.jockeyName ?? ""}
        </span>
      </OwnTapCell>
      <OwnTapCell flex={5} onTap={openEmployee(EmployeeType.trainer, row.trainerId)}>
        <span class="result-cell__text" data-testid="result-list-trainer">
          {row.trainerName ?? ""}
        </span>
      </OwnTapCell>
      <span class="result-cell result-cell__text" style={{ flex: "3 1 0" }}>
        {row.placeNum === undefined ? "" : String(row.placeNum)}
      </span>
      {!hiddenOdds && (
        <span class="result-cell result-cell__text" style={{ flex: "3 1 0" }} data-testid="result-list-odds">
          {winningOddsText(row.winningOdds)}
        </span>
      )}
      <span class="result-cell result-cell__time" style={{ flex: "5 1 0" }}>
        {row.finishTime}
        {"\n"}
        {row.loseDistance}
      </span>
    </div>
  );
}

/** The finishing order of a race: place, number and name, jockey, trainer, draw, odds, time and distance. */
export function ResultListWidget({ tag }: { tag: string }): VNode {
  const logic = useLogic(ResultListLogic, () => new ResultListLogic(tag), tag);
  // Reading the signal while rendering redraws the table when the remote configuration changes it.
  const hiddenOdds = logic.hiddenOdds.value;
  const followed = logic.resultLogic.followedRacehorseIds.value;
  // The flex values repeat those of the row's cells: 7, 5, 5, 3, 3 and 5, 28 in all. With odds
  // hidden both drop one 3, leaving 25, so the columns still line up.
  const header = [
    {
      label: `${tr("resultListScheduleListTitleRank")}/${tr("resultListScheduleListTitleHorseNum")}`,
      flex: 7,
    },
    { label: tr("resultListScheduleListTitleJockey"), flex: 5 },
    { label: tr("resultListScheduleListTitleHorseTrainer"), flex: 5 },
    { label: tr("resultListScheduleListTitleGear"), flex: 3 },
    ...(hiddenOdds ? [] : [{ label: tr("resultListScheduleListTitleWin"), flex: 3 }]),
    {
      label: `${tr("resultListScheduleListTitleTime")}/${tr("resultListScheduleListTitleDistance")}`,
      flex: 5,
    },
  ];
  // The body scrolls with the logic's own controller, which is how the logic can take the rows
  // back to their top.
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="result-tab" data-testid="result-list">
        <HeaderWidget cells={header} />
        <div class="divider result-tab__divider" />
        <ResultTabBody
          logic={logic}
          controller={logic.scrollController}
          row={(row) => (
            <ResultListRow row={row} hiddenOdds={hiddenOdds} followed={followed.has(row.horse.raceHorseId)} />
          )}
        />
      </div>
    </GetBindWidget>
  );
}
