/*
 * Draws a race's turnover as a table of pools with two total rows, inside a page that can be
 * pulled to refresh. The page finds or makes the race's controller, and the state builder chooses
 * between the table and the other views. The day's pool table is drawn apart from that state, so
 * it stays visible while the turnover is loading, empty or failed.
 */
import { tr, useLogic } from "@pellaro/framework";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { EasyRefresh, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import { GetBindWidget, StateMixinWidgetType } from "@pellaro/vorn_get";
import type { ComponentChildren, VNode } from "preact";
import type { PoolModel, TzAmountModel } from "../../models/amount_and_pool_models";
import { RaceInfoLine } from "../race_info_line";
import { amountText } from "./amount_text";
import { TzAmountLogic } from "./tz_amount_logic";
import "./tz_amount_widget.css";

function AmountRow({ name, amount, bold }: { name: string; amount: number; bold?: boolean }): VNode {
  return (
    <div class={bold ? "tz-amount__row tz-amount__row--total" : "tz-amount__row"} data-testid="tz-amount-row">
      <span class="tz-amount__name">{name}</span>
      <span>{amountText(amount)}</span>
    </div>
  );
}

/**
 * Both totals come from the model and are not added up from the items. With no items and a total
 * of 5, the header and the two bold rows are still drawn.
 */
function TzAmountTable({ amount }: { amount: TzAmountModel }): VNode {
  return (
    <div data-testid="tz-amount">
      <div class="tz-amount__header">
        <span class="tz-amount__name">{tr("databaseTzAmountSingleOrMultPool")}</span>
        <span>{tr("databaseTzAmountTotalTzAmount")}</span>
      </div>
      {amount.items.map((item, index) => (
        <AmountRow key={index} name={item.name} amount={item.amount} />
      ))}
      <AmountRow name={tr("databaseSinglePoolAmount")} amount={amount.singleSum} bold />
      <AmountRow name={tr("databaseAllPoolAmount")} amount={amount.totalSum} bold />
    </div>
  );
}

/**
 * Only a missing value reads as "none"; an amount of 0 is known and gives "$0".
 */
const poolAmount = (value: number | undefined): string =>
  value === undefined ? tr("databasePoolItemNone") : amountText(value);

/** The day's estimated dividends: per pool the races it covers, its jackpot and its estimated dividend. */
export function PoolWidget({ pools }: { pools: readonly PoolModel[] }): VNode {
  return (
    <div class="pool-table" data-testid="pool-table">
      <div class="pool-table__row pool-table__row--header">
        <span>{tr("databasePoolHeader_pool")}</span>
        <span>{tr("databasePoolHeader_raceNumbers")}</span>
        <span>{tr("databasePoolHeader_dbBonus")}</span>
        <span>{tr("databasePoolHeader_bonus")}</span>
      </div>
      {pools.map((pool, index) => (
        <div key={index} class="pool-table__row" data-testid="pool-row">
          <span>{pool.name}</span>
          <span>{pool.combination}</span>
          <span>{poolAmount(pool.jackpot)}</span>
          <span>{poolAmount(pool.bonus)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The turnover page of one race, with the day's pool table below it when there is one. Its controller is
 * registered under the race id and removed with the page.
 */
export function TzAmountWidget({
  race,
  poolWidget,
}: {
  race: RaceInfoModel;
  /**
   * When undefined, the gap above the pool table is left out as well.
   */
  poolWidget?: ComponentChildren;
}): VNode {
  // The controller and the binding widget below must use the same tag, since it tells apart the
  // controllers of several races kept alive at once.
  const tag = String(race.matchId);
  const logic = useLogic(TzAmountLogic, () => new TzAmountLogic(race), tag);
  // Serves both the pull to refresh, which receives the promise, and the retry of the state views,
  // which drops it. A failure is shown as a toast in either case.
  const reload = () => logic.load({ onError: ToastMixin.show });
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="tz-amount-page" data-testid="tz-amount-page" data-match-id={race.matchId}>
        <RaceInfoLine race={race} />
        <EasyRefresh class="tz-amount-page__body" onRefresh={reload}>
          <div class="tz-amount-page__column">
            {StateMixinExt.stateBuilder(
              logic,
              (amount) => (
                <TzAmountTable amount={amount} />
              ),
              () => void reload(),
              {
                // The loaded table goes into the column as it is, while any other view gets a box
                // of its own for its layout.
                builder: (view, type) =>
                  type === StateMixinWidgetType.state ? (
                    view
                  ) : (
                    <div class="tz-amount-page__state">{view}</div>
                  ),
              },
            )}
            {poolWidget !== undefined && (
              <>
                <div class="tz-amount-page__gap" />
                {poolWidget}
              </>
            )}
          </div>
        </EasyRefresh>
      </div>
    </GetBindWidget>
  );
}
