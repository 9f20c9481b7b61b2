import type { LoadState } from "@pellaro/framework";
import { type RaceDayModel, type RaceMonthModel, SelectRaceDayButton } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { ReadonlySignal } from "@preact/signals";
import type { VNode } from "preact";

/** What the day button needs of a screen that chooses its own race day (the king table, the trials). */
export interface DayChoosingLogic {
  readonly currentRaceDay: ReadonlySignal<RaceDayModel | undefined>;
  readonly raceMonths: unknown;
  readonly state: ReadonlySignal<LoadState<unknown>>;
  setCurrentRaceDay(day: RaceDayModel): void;
  getLatestRaceMonthList(): Promise<readonly RaceMonthModel[] | undefined>;
}

/** The race-day button, once a day is chosen and the months are known; no choice while a load runs. */
export function DayButton({ logic }: { logic: DayChoosingLogic }): VNode | null {
  const raceDay = logic.currentRaceDay.value;
  if (raceDay === undefined || logic.raceMonths === undefined) return null;
  return (
    <SelectRaceDayButton
      raceDay={raceDay}
      onSelected={(day: RaceDayModel) => {
        if (logic.state.peek().status === "loading") return false;
        logic.setCurrentRaceDay(day);
        return true;
      }}
      loadMonths={() => logic.getLatestRaceMonthList()}
      onFailed={ToastMixin.show}
    />
  );
}
