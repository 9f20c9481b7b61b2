/*
 * Draws one race's report or running commentary as a table with the runner on the left and its
 * text on the right. One component serves both kinds: `describeType` picks the controller, its tag
 * and the test id. The rows come from `ReportLogic` through `ResultTabBody`, while the followed
 * marks come from the race's shared result controller.
 */
import { tr, useLogic } from "@pellaro/framework";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import type { DescribeType } from "../../../type/describe_type";
import { HeaderWidget } from "../widget/header_widget";
import { HorseInfoWidget } from "../widget/horse_info_widget";
import { ResultTabBody } from "../widget/result_table";
import { ReportLogic, reportTag } from "./report_logic";

/** The race report or the running commentary of a race: each runner with its text. */
export function ReportWidget({ tag, describeType }: { tag: string; describeType: DescribeType }): VNode {
  const ownTag = reportTag(tag, describeType);
  // Both report tabs of a race receive the same `tag`, so registering under it alone would not
  // tell their two controllers apart.
  const logic = useLogic(ReportLogic, () => new ReportLogic(tag, describeType), ownTag);
  // Reading the signal during render makes a changed follow list redraw the marks.
  const followed = logic.resultLogic.followedRacehorseIds.value;
  return (
    <GetBindWidget controller={logic} tag={ownTag}>
      <div class="result-tab" data-testid={`report-${describeType.name}`}>
        <HeaderWidget
          divided
          cells={[
            {
              label: `${tr("resultListScheduleListTitleRank")}/${tr("resultListScheduleListTitleHorseNum")}`,
              flex: 3,
            },
            { label: "", flex: 7 },
          ]}
        />
        <div class="divider result-tab__divider" />
        <ResultTabBody
          logic={logic}
          row={(row) => (
            <div class="report-row" data-testid="report-row">
              <div class="report-row__horse">
                <HorseInfoWidget horse={row.horse} left={16} followed={followed.has(row.horse.raceHorseId)} />
              </div>
              <div class="report-row__text">
                <p class="report-row__words">{row.text}</p>
              </div>
            </div>
          )}
        />
      </div>
    </GetBindWidget>
  );
}
