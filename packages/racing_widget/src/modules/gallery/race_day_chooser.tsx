/*
 * Lets the user pick one of the sample race days, inline through `RaceDayGroups` or in an overlay
 * through `openRaceDayChooser`. A choice travels as a pair of indices into `sampleMonths`, and
 * `raceDayText` turns such a pair back into a label.
 */
import { navigator, trArgs } from "@pellaro/framework";
import type { VNode } from "preact";
import { GroupSelectWidget } from "../group_select/group_select_widget";
import { palette } from "../palette";
import { type SampleRaceDay, sampleMonths } from "./gallery_data";

/**
 * Positions in `sampleMonths` and in that month's `days`, both from 0, not calendar numbers.
 */
export interface ChosenDay {
  readonly month: number;
  readonly day: number;
}

const dayText = (day: SampleRaceDay): string => `${day.date} ${day.course}`;

/**
 * Month 1, day 0 gives "30/11/2025 沙田", the newest day of the second month. An index outside the
 * data throws.
 */
export function raceDayText(chosen: ChosenDay): string {
  return dayText(sampleMonths[chosen.month]!.days[chosen.day]!);
}

/** The race days month by month, the chosen one checked. */
export function RaceDayGroups({
  chosen,
  onChoose,
}: {
  chosen: ChosenDay;
  /**
   * Reports the tapped day only; the check mark moves once the caller passes a new `chosen`.
   */
  onChoose: (day: ChosenDay) => void;
}): VNode {
  return (
    <GroupSelectWidget
      initialGroupIndex={chosen.month}
      groupTitles={sampleMonths.map((month) => trArgs("gallery_month", [month.year, month.month]))}
      itemsOf={(group) => sampleMonths[group]!.days.map(dayText)}
      isSelected={(group, row) => group === chosen.month && row === chosen.day}
      onTap={(month, day) => onChoose({ month, day })}
      visibleCount={8}
    />
  );
}

/** The race-day chooser as a dialog of the root navigator; gives the chosen day, none when dismissed. */
export function openRaceDayChooser(chosen: ChosenDay): Promise<ChosenDay | undefined> {
  // The click handlers use `handle` before its declaration is complete, which works because they
  // run only after `showOverlay` has returned.
  const handle = navigator.showOverlay<ChosenDay>(() => (
    <div class="gallery-dialog" data-testid="race-day-dialog">
      <div
        class="gallery-dialog__barrier"
        style={{ backgroundColor: palette.scrim }}
        onClick={() => handle.close()}
      />
      <div class="gallery-dialog__body" role="dialog" aria-modal="true">
        <RaceDayGroups chosen={chosen} onChoose={(day) => handle.close(day)} />
      </div>
    </div>
  ));
  return handle.result;
}
