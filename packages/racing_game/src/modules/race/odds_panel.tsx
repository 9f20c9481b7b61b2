import { lazyModule, tr, trArgs } from "@pellaro/framework";
import type { OddsModel, PlayType } from "@pellaro/racing_common";
import { Tappable, useLazyModule } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import type { RaceHorseModel } from "../../models/race_horse_model";
import { PlayTypeExt } from "../odds_table/play_type_ext";

import type { RaceLogic } from "./race_logic";

/** The tables load with the first panel that has odds to show. */
const oddsTables = lazyModule(() => import("../odds_table"));

function PanelText({ text, onTap }: { text: string; onTap?: () => void }): VNode {
  return onTap ? (
    <Tappable class="odds-panel__text" onTap={onTap} testId="odds-panel-text">
      {text}
    </Tappable>
  ) : (
    <div class="odds-panel__text" data-testid="odds-panel-text">
      {text}
    </div>
  );
}

interface OddsTableProps {
  playType: PlayType;
  horses: readonly RaceHorseModel[];
  odds: readonly OddsModel[];
  logic: RaceLogic;
}

function OddsTable({ playType, horses, odds, logic }: OddsTableProps): VNode {
  const { module, failed, retry } = useLazyModule(oddsTables);
  if (module === undefined) {
    return failed ? (
      <PanelText text={tr("placeholder_errorText")} onTap={retry} />
    ) : (
      <PanelText text={tr("placeholder_loadingText")} />
    );
  }
  const followed = [...logic.followedRacehorseIds.value];
  return (
    <module.OddsTableWidget
      playType={playType}
      horses={horses}
      odds={odds}
      selectedRaceHorseIds={[...logic.selectedRaceHorseIds.value]}
      isFollowed={(raceHorseId) => followed.includes(raceHorseId)}
      onSelectedChanged={(ids) => logic.selectRaceHorses(ids)}
    />
  );
}

/**
 * The exotic-odds panel of a race, while a bet type is chosen: its error text (tap to retry), its
 * loading text, its empty text (tap to retry) or the bet type's table with the runners picked in it.
 */
export function OddsPanel({
  logic,
  asCard,
}: {
  logic: RaceLogic;
  /** Drawn as a rounded card, as the simple rows are. */
  asCard: boolean;
}): VNode | null {
  const playType = logic.playType.value;
  // Without a bet type the panel reads nothing more, so live changes of the race never redraw it.
  if (playType === undefined) return null;
  const horses = logic.content.value?.raceHorseList ?? [];
  const error = logic.oddsError.value;
  const odds = logic.oddsList.value;
  let body: VNode;
  if (error !== undefined && error !== null) {
    body = <PanelText text={tr("placeholder_errorText")} onTap={() => void logic.loadOddsList()} />;
  } else if (odds === undefined) {
    body = <PanelText text={tr("placeholder_loadingText")} />;
  } else if (odds.length === 0) {
    body = (
      <PanelText
        text={trArgs("gameOddsTableEmptyTips", [PlayTypeExt.tr(playType)])}
        onTap={() => void logic.loadOddsList()}
      />
    );
  } else {
    body = <OddsTable playType={playType} horses={horses} odds={odds} logic={logic} />;
  }
  return (
    <div class={asCard ? "odds-panel odds-panel--card" : "odds-panel"} data-testid="odds-panel">
      <div class="divider odds-panel__divider" />
      {body}
    </div>
  );
}
