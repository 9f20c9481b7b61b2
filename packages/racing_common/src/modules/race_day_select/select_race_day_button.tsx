import type { LoadState } from "@pellaro/framework";
import { ArrowDownFilledButton } from "@pellaro/racing_widget";
import type { ReadonlySignal } from "@preact/signals";
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import type { RaceDayModel, RaceMonthModel } from "../../models/race_day_model";
import { showRaceDayChooser } from "./race_day_chooser";
import { raceDayButtonText } from "./race_day_texts";

export interface SelectRaceDayButtonProps {
  /** The day shown on the button and marked in the chooser. */
  raceDay: RaceDayModel;
  /** Given the chosen day; true closes the chooser, false keeps it open. */
  onSelected: (day: RaceDayModel) => boolean;
  /** The months to choose from, fetched at each opening; none opens nothing. */
  loadMonths: () => Promise<readonly RaceMonthModel[] | undefined>;
  /** Given a failure of `loadMonths` or of opening the chooser. */
  onFailed: (error: unknown) => void;
}

/**
 * The race-day button: the day's date and racecourse on a filled pill; a tap fetches the months and
 * opens the month-by-month chooser on the month of the shown day. A tap while the months of an
 * earlier tap are still loading is ignored; a failure goes to `onFailed`.
 */
export function SelectRaceDayButton({
  raceDay,
  onSelected,
  loadMonths,
  onFailed,
}: SelectRaceDayButtonProps): VNode {
  const loading = useRef(false);
  const open = async (): Promise<void> => {
    if (loading.current) return;
    loading.current = true;
    let months: readonly RaceMonthModel[] | undefined;
    try {
      months = await loadMonths();
    } finally {
      loading.current = false;
    }
    if (months === undefined || months.length === 0) return;
    await showRaceDayChooser({ months, raceDay, onSelected });
  };
  return <ArrowDownFilledButton text={raceDayButtonText(raceDay)} onTap={() => open().catch(onFailed)} />;
}

/** What the race-day button needs of a controller that chooses its race day (every picker, the king table, the trials). */
export interface RaceDayChoice {
  readonly currentRaceDay: ReadonlySignal<RaceDayModel | undefined>;
  /** Known once a load has fetched them. */
  readonly raceMonths: readonly RaceMonthModel[] | undefined;
  readonly state: ReadonlySignal<LoadState<unknown>>;
  setCurrentRaceDay(day: RaceDayModel): void;
  getLatestRaceMonthList(): Promise<readonly RaceMonthModel[] | undefined>;
}

export interface RaceDayChoiceButtonProps {
  logic: RaceDayChoice;
  /** Given a failure of fetching the months or of opening the chooser. */
  onFailed: (error: unknown) => void;
}

/**
 * A controller's race-day button: shown once a day is chosen and the months are known; a day chosen
 * while the controller loads is refused (the chooser stays open).
 */
export function RaceDayChoiceButton({ logic, onFailed }: RaceDayChoiceButtonProps): VNode | null {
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
      onFailed={onFailed}
    />
  );
}
