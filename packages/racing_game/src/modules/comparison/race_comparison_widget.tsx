import { useLogic } from "@pellaro/framework";
import type { RaceDayModel } from "@pellaro/racing_common";
import { BasicColors, cssColor } from "@pellaro/racing_theme";
import {
  DataGrid,
  type DataGridTheme,
  HeaderScrollView,
  StateMixinExt,
  ToastMixin,
} from "@pellaro/racing_widget";
import { Self } from "@pellaro/vorn";
import { GetBindWidget, GetNavigationPlus } from "@pellaro/vorn_get";
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { RaceAnalysis } from "../../routes/route_objects";
import type { ComparisonDataSortType } from "./comparison_data_sort_type";
import { ComparisonViewCache } from "./comparison_view_cache";
import { RaceComparisonLogic } from "./race_comparison_logic";
import { RaceComparisonTableDataSource } from "./race_comparison_table_data_source";
import "./race_comparison.css";

export interface RaceComparisonWidgetProps {
  raceId: number;
  /** Its date and id go into the route of a runner tap. */
  raceDay: RaceDayModel;
  /** Leave the win-odds and place-odds lines out. */
  hiddenOdds: boolean;
  /** Shown above the table and scrolled away before the table scrolls. */
  header?: ComponentChildren;
  /** Each change puts the rows back to the horse-number sort (the race tab was left). */
  sortResets?: ReadonlySignal<number>;
}

interface ComparisonTableProps {
  logic: RaceComparisonLogic;
  horses: readonly HorseContrastModel[];
  raceDay: RaceDayModel;
  hiddenOdds: boolean;
  hasHeader: boolean;
}

function gridTheme(): DataGridTheme {
  const line = Self.theme.border.border1;
  return { gridLineColor: line, gridLineWidth: 0.5, frozenLineColor: line, frozenLineWidth: 0.5 };
}

/**
 * The table in the logic's layout, rebuilt whenever the rows, the sort key, the followed runners or
 * the layout change. While the layout switches it is an empty box, so that the next layout starts a
 * new grid.
 */
function ComparisonTable({ logic, horses, raceDay, hiddenOdds, hasHeader }: ComparisonTableProps): VNode {
  const views = useMemo(() => new ComparisonViewCache(), []);
  // One set of callbacks for the view's life, so that runners shown as before keep their views.
  const callbacks = useMemo(
    () => ({
      onStyleChanged: (style: boolean) => logic.setIsVerticalStyle(style),
      onFollowTap: (raceHorseId: number) =>
        logic.followedRacehorseIds.peek().includes(raceHorseId)
          ? logic.unfollowRacehorse(raceHorseId)
          : logic.followRacehorse(raceHorseId),
      onSortTap: (type: ComparisonDataSortType) => {
        logic.sortType = type;
      },
      onHorseTap: (raceHorseId: number) =>
        void GetNavigationPlus.toRouted(
          new RaceAnalysis({
            raceDate: raceDay.date.getTime(),
            raceDayId: raceDay.raceDayId,
            matchId: logic.raceId,
            raceHorseId,
          }),
        ),
    }),
    [logic, raceDay],
  );
  const isVerticalStyle = logic.isVerticalStyle;
  if (isVerticalStyle === undefined) return <div class="race-comparison__switching" />;
  const source = new RaceComparisonTableDataSource(
    {
      horses,
      hiddenOdds,
      isVerticalStyle,
      sortType: logic.sortType,
      followedRacehorseIds: [...logic.followedRacehorseIds.value],
      ...callbacks,
    },
    views,
  );
  return (
    <DataGrid
      key={isVerticalStyle ? "vertical" : "horizontal"}
      source={source}
      frozenColumnsCount={1}
      horizontalController={logic.horizontalScrollController}
      verticalController={logic.verticalScrollController}
      verticalScrollEnabled={!hasHeader}
      reorderedAxis={isVerticalStyle ? "columns" : "rows"}
      theme={gridTheme()}
      testId="comparison-table"
    />
  );
}

/**
 * The comparison table of one race, in place of the runner list while the comparison runner tab is
 * chosen. Its logic is registered under the race id as decimal text and removed with the view; a
 * rebuilt view of the same race keeps it. With `header` the header scrolls away before the table.
 */
export function RaceComparisonWidget({
  raceId,
  raceDay,
  hiddenOdds,
  header,
  sortResets,
}: RaceComparisonWidgetProps): VNode {
  const tag = String(raceId);
  const logic = useLogic(
    RaceComparisonLogic,
    () => new RaceComparisonLogic(raceId, raceDay, undefined, sortResets),
    tag,
  );
  const table = (horses: readonly HorseContrastModel[]) => (
    <ComparisonTable
      logic={logic}
      horses={horses}
      raceDay={raceDay}
      hiddenOdds={hiddenOdds}
      hasHeader={header !== undefined}
    />
  );
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div
        class="race-comparison"
        data-testid="race-comparison"
        style={{ "--comparison-on-accent": cssColor(BasicColors.white) }}
      >
        {StateMixinExt.stateBuilder(
          logic,
          (horses) =>
            header === undefined ? (
              table(horses)
            ) : (
              <HeaderScrollView
                header={header}
                innerController={logic.verticalScrollController}
                body={table(horses)}
              />
            ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </GetBindWidget>
  );
}
