/*
 * Draws the dividends tab of a race, one block for each pool. WinningLogic converts the race's
 * result to pool models, ResultTabBody picks the list or one of the other state views, and
 * PoolBlock writes a pool's name beside its lines. The three header columns are fixed, so unlike
 * the sections tab this header does not depend on what the rows contain.
 */
import { tr, useLogic } from "@pellaro/framework";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import type { WinningModel } from "../../../model/winning_model";
import { HeaderWidget } from "../widget/header_widget";
import { bonusText, poolNameText } from "../widget/result_number_text";
import { ResultTabBody } from "../widget/result_table";
import { WinningLogic } from "./winning_logic";

function PoolBlock({ pool }: { pool: WinningModel }): VNode {
  // The name can hold a line break before its bracket, which a browser shows as one only where the
  // white-space style of the element keeps it.
  return (
    <div class="winning-block" data-testid="winning-block">
      <span class="winning-block__name">{poolNameText(pool.name)}</span>
      <div class="winning-block__lines">
        {pool.pools.map((line, index) => (
          <div key={index} class="winning-line" data-testid="winning-line">
            <span class="winning-line__combination">{line.combination}</span>
            <span class="winning-line__bonus">{bonusText(line.bonus)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The dividends of a race: one block per pool with its winning combinations and their dividends. */
export function WinningWidget({ tag }: { tag: string }): VNode {
  // Needs the tag of an already registered ResultLogic, since WinningLogic looks that up while it
  // is constructed.
  const logic = useLogic(WinningLogic, () => new WinningLogic(tag), tag);
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="result-tab" data-testid="winning">
        <ResultTabBody
          logic={logic}
          contentHeader={() => (
            <>
              <HeaderWidget
                cells={[
                  { label: tr("resultWinningPool"), flex: 5 },
                  { label: tr("resultWinningWinHorseNum"), flex: 9 },
                  { label: `${tr("resultMainPage_topTabDistributePrizes")}(HK$)`, flex: 9 },
                ]}
              />
              <div class="divider result-tab__divider" />
            </>
          )}
          row={(pool) => <PoolBlock pool={pool} />}
        />
      </div>
    </GetBindWidget>
  );
}
