import type { RaceDayModel } from "@pellaro/racing_common";
import { EasyRefresh, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import { HorseListItemWidget } from "../horse/horse_list_item_widget";
import { HorseListItemWidget2 } from "../horse/horse_list_item_widget2";
import { OddsPanel } from "./odds_panel";
import { RaceListModel } from "./race_list_model";
import type { RaceLogic } from "./race_logic";

interface RaceRowProps {
  logic: RaceLogic;
  model: RaceListModel;
  rowKey: string;
  raceDay: RaceDayModel;
  onFollowTap: (raceHorseId: number) => void;
}

/** One runner of the list in its slot; the slot takes the runner's place in the race's order. */
function RaceRow({ logic, model, rowKey, raceDay, onFollowTap }: RaceRowProps): VNode | null {
  const row = model.row(rowKey);
  const horse = row.horse.value;
  if (horse === undefined) return null;
  const Row = logic.isSimpleDataType.value ? HorseListItemWidget2 : HorseListItemWidget;
  return (
    <div id={model.rowId(rowKey)} class="race-horse-list__slot" style={row.style}>
      <Row
        horse={horse}
        raceDayId={raceDay.raceDayId}
        raceDate={raceDay.date}
        raceId={logic.raceId}
        winOdds={row.winOdds}
        placeOdds={row.placeOdds}
        isFollowed={row.isFollowed.value}
        hiddenOdds={logic.hiddenOdds.value}
        onFollowTap={onFollowTap}
      />
    </div>
  );
}

/** The rows drawn in a list's first frame: a screenful; the rest follow once that frame is painted. */
const FIRST_FRAME_ROWS = 6;

/** False until a frame has been painted since `ready` first became true, then true for good. */
function usePaintedSince(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}

/**
 * The runner list of a race tab with pull to refresh: the exotic-odds panel when a bet type is chosen,
 * then each runner once, in the race's order: cards with gaps between them in simple density, full
 * rows between dividers otherwise.
 *
 * The rows stay in the page in one fixed order and take their place in the race's order from the
 * style sheet (`order`), and screen readers theirs from `aria-owns`. Each row reads its own runner and
 * followed mark, and is given its odds as signals bound to the page: a live change of prices draws no
 * row again, one of a runner only that runner's row, and a re-sort moves no element. A list's first
 * frame draws only the first screenful of the race's order, so that the runners show sooner; the other
 * rows follow once that frame is painted.
 */
export function RaceHorseList({ logic, raceDay }: { logic: RaceLogic; raceDay: RaceDayModel }): VNode {
  const model = useMemo(
    () =>
      new RaceListModel(
        logic.content,
        logic.followedRacehorseIds,
        (key) => `race-${logic.raceId}-runner-${key}`,
      ),
    [logic],
  );
  const onFollowTap = useMemo(
    () => (raceHorseId: number) => {
      if (logic.followedRacehorseIds.peek().includes(raceHorseId)) logic.unfollowRacehorse(raceHorseId);
      else logic.followRacehorse(raceHorseId);
    },
    [logic],
  );
  const simple = logic.isSimpleDataType.value;
  const keys = model.keys.value;
  const drawnAll = usePaintedSince(keys.length > 0);
  return (
    <EasyRefresh
      class="race-horse-list"
      controller={logic.scrollController}
      onRefresh={() => logic.tryLoad(ToastMixin.show)}
    >
      <div
        class={simple ? "race-horse-list__items race-horse-list__items--cards" : "race-horse-list__items"}
        data-testid="race-horse-list"
        aria-owns={model.readingOrder}
      >
        <OddsPanel logic={logic} asCard={simple} />
        {(drawnAll ? keys : keys.filter((key) => model.isAmongFirst(key, FIRST_FRAME_ROWS))).map((key) => (
          <RaceRow
            key={key}
            logic={logic}
            model={model}
            rowKey={key}
            raceDay={raceDay}
            onFollowTap={onFollowTap}
          />
        ))}
      </div>
    </EasyRefresh>
  );
}
