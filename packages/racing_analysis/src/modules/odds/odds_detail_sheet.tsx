/*
 * Draws the odds history sheet from the signals of the odds controller, which holds the state; the
 * components here keep none of their own. A tap in the runner list writes the sheet's runner to
 * the controller, whose computed rows follow from it, so the two halves of the sheet meet only
 * there. Closing goes through the function passed in, and the sheet does not put its runner back
 * to the screen's choice: the controller has a separate method for that.
 */
import { tr } from "@pellaro/framework";
import { type CloseSheet, Icon, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import closeIcon from "../../../assets/images/ic_close.svg?icon";
import arrowRight from "../../../assets/images/icArrowRight.svg?icon";
import type { OddsDetailItemModel } from "../../model/odds_detail";
import { EmptyWidget } from "../../widgets/empty_widget";
import { oddsDetailTimeText, oddsText } from "./odds_figures";
import type { OddsLogic } from "./odds_logic";

/**
 * One win or place cell of a row. A missing cell and a cell without odds both still give the span,
 * with no text, so a row has its two odds cells even when one pool recorded nothing at that
 * moment. Odds of 0 are not missing: they are written as "0".
 */
function OddsCell({ cell }: { cell: OddsDetailItemModel | undefined }): VNode {
  const odds = cell?.odds;
  // The model holds a colour role, not a colour: "error" becomes var(--color-error). Without a
  // role no inline style is set and the stylesheet decides.
  const color = cell?.color === undefined ? undefined : `var(--color-${cell.color})`;
  return (
    <span class="odds-detail__cell odds-detail__odds" style={color === undefined ? undefined : { color }}>
      {odds === undefined ? "" : oddsText(odds)}
    </span>
  );
}

/**
 * The odds history of one runner at a time: the runner list on the left (its own choice, starting at the
 * screen's selected runner), every recorded win and place change on the right, newest first.
 */
export function OddsDetailSheet({ logic, close }: { logic: OddsLogic; close: CloseSheet<void> }): VNode {
  // Read before the rows on purpose: the first read of this getter copies the screen's selected
  // runner into the sheet's own signal. The row list reads that signal directly, so until then it
  // is computed for no runner and is empty.
  const selected = logic.oddsDetailSelectRaceHorseId.value;
  const rows = logic.oddsDetailList.value;
  return (
    <div class="odds-detail" data-testid="odds-detail-sheet">
      <div class="odds-detail__title">
        <h2 class="odds-detail__heading">{tr("analysisHorseOddsDetailTitle")}</h2>
        <Tappable class="odds-detail__close" onTap={() => close()} label={tr("analysisOddsDetailClose")}>
          <Icon icon={closeIcon} size={24} color="var(--text4-color)" />
        </Tappable>
      </div>
      <div class="odds-detail__heads">
        <span class="odds-detail__head odds-detail__head--wide">
          {tr("analysisHorseOddsDetailSubTitleHorseNum")}
        </span>
        <span class="odds-detail__head odds-detail__head--wide">
          {tr("analysisHorseOddsDetailSubTitleChangeTime")}
        </span>
        <span class="odds-detail__head">{tr("analysisHorseOddsDetailSubTitleWinOdds")}</span>
        <span class="odds-detail__head">{tr("analysisHorseOddsDetailSubTitlePlaceOdds")}</span>
      </div>
      <div class="odds-detail__body">
        <div class="odds-detail__horses" data-testid="odds-detail-horses">
          {logic.oddsDetailHorseList.value.map((horse) => {
            // Compared with the sheet's own runner, so the highlight can differ from the runner
            // selected on the screen behind it.
            const isSelected = horse.raceHorseId === selected;
            return (
              <Tappable
                key={horse.raceHorseId}
                class={isSelected ? "odds-detail__horse odds-detail__horse--selected" : "odds-detail__horse"}
                onTap={() => logic.setOddsDetailSelectRaceHorseId(horse.raceHorseId)}
                testId="odds-detail-horse"
              >
                <span class="odds-detail__horse-number">{horse.horseNum}</span>
                <span class="odds-detail__horse-name">{horse.horseName}</span>
                {isSelected && <Icon icon={arrowRight} size={16} color="#ffffff" />}
              </Tappable>
            );
          })}
        </div>
        <div class="odds-detail__rows" data-testid="odds-detail-rows">
          {rows.length === 0 ? (
            <EmptyWidget />
          ) : (
            rows.map((row) => (
              <div key={row.time.getTime()} class="odds-detail__row" data-testid="odds-detail-row">
                <span class="odds-detail__cell odds-detail__time">{oddsDetailTimeText(row.time)}</span>
                <OddsCell cell={row.winOdds} />
                <OddsCell cell={row.placeOdds} />
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}
