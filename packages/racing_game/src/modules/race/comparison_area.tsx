import { lazyModule, tr } from "@pellaro/framework";
import type { RaceDayModel } from "@pellaro/racing_common";
import { Tappable, useLazyModule } from "@pellaro/racing_widget";
import type { VNode } from "preact";

import { OddsPanel } from "./odds_panel";
import type { RaceLogic } from "./race_logic";

/** The comparison table loads when a comparison tab is first shown. */
const comparisonTable = lazyModule(() => import("../comparison"));

/** The comparison tab of a race: the exotic-odds panel when a bet type is chosen, above the comparison. */
export function ComparisonArea({ logic, raceDay }: { logic: RaceLogic; raceDay: RaceDayModel }): VNode {
  const { module, failed, retry } = useLazyModule(comparisonTable);
  const header =
    logic.playType.value === undefined ? undefined : (
      <div class="race-comparison-area__header">
        <OddsPanel logic={logic} asCard={logic.isSimpleDataType.value} />
      </div>
    );
  return (
    <div class="race-comparison-area" data-testid="race-comparison-area">
      {module !== undefined ? (
        <module.RaceComparisonWidget
          raceId={logic.raceId}
          raceDay={raceDay}
          hiddenOdds={logic.hiddenOdds.value}
          header={header}
          sortResets={logic.comparisonSortResets}
        />
      ) : failed ? (
        <Tappable class="race-comparison-area__empty" onTap={retry}>
          {tr("placeholder_errorText")}
        </Tappable>
      ) : (
        <div class="race-comparison-area__empty">{tr("placeholder_loadingText")}</div>
      )}
    </div>
  );
}
