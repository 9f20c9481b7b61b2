/*
 * Draws the sections tab of a race as a table whose columns are worked out from the rows
 * themselves. SectionWidget takes the rows from its logic, derives one sorted list of section
 * numbers and hands that same list to the header and to each SectionRow, which keeps headings and
 * values aligned. The flex shares must agree as well: 3 for the runner and 2 for a section, in the
 * header and in the rows.
 */
import { tr, trParams, useLogic } from "@pellaro/framework";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import type { SectionModel } from "../../../model/section_model";
import { HeaderWidget } from "../widget/header_widget";
import { HorseInfoWidget } from "../widget/horse_info_widget";
import { ResultTabBody } from "../widget/result_table";
import { SectionLogic, sectionNumbersOf } from "./section_logic";

function SectionRow({
  row,
  sections,
  followed,
}: {
  row: SectionModel;
  sections: readonly number[];
  followed: boolean;
}): VNode {
  return (
    <div class="result-row" data-testid="section-row">
      <div class="result-cell" style={{ flex: "3 1 0" }}>
        <HorseInfoWidget horse={row.horse} left={10} followed={followed} />
      </div>
      {sections.map((splitNum) => {
        // Looks the item up by section number, not by position: with sections [1, 2, 3] and a
        // runner whose items start at 2, column 1 finds nothing and both of its spans stay empty.
        // If a row held one number twice, the first item would be shown.
        const item = row.items.find((candidate) => candidate.splitNum === splitNum);
        return (
          <div
            key={splitNum}
            class="result-cell section-cell"
            style={{ flex: "2 1 0" }}
            data-split={splitNum}
          >
            <span class="section-cell__order">
              {item?.runOrder === undefined ? "" : String(item.runOrder)}
            </span>
            <span class="section-cell__time">{item?.splitTime ?? ""}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The sectional positions and times of a race, one column per section that any runner has; each value
 * stands under the column of its own section, so a runner without an early section leaves that cell empty.
 */
export function SectionWidget({ tag }: { tag: string }): VNode {
  // The race's ResultLogic must already be registered under this tag, because the SectionLogic
  // constructor looks it up.
  const logic = useLogic(SectionLogic, () => new SectionLogic(tag), tag);
  const followed = logic.resultLogic.followedRacehorseIds.value;
  // Without a loaded value the list is empty. Rows that have no items also give no sections, and
  // the header and its divider are then left out.
  const rows = logic.state.value.value ?? [];
  const sections = sectionNumbersOf(rows);
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="result-tab" data-testid="section">
        <ResultTabBody
          logic={logic}
          contentHeader={() =>
            sections.length > 0 && (
              <>
                <HeaderWidget
                  cells={[
                    {
                      label: `${tr("resultListScheduleListTitleRank")}/${tr("resultListScheduleListTitleHorseNum")}`,
                      flex: 3,
                    },
                    ...sections.map((section) => ({
                      label: trParams("resultSection", { section: String(section) }),
                      flex: 2,
                    })),
                  ]}
                />
                <div class="divider result-tab__divider" />
              </>
            )
          }
          row={(row) => (
            <SectionRow row={row} sections={sections} followed={followed.has(row.horse.raceHorseId)} />
          )}
        />
      </div>
    </GetBindWidget>
  );
}
