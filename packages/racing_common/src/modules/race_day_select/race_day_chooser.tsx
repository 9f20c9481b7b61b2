import { navigator } from "@pellaro/framework";
import { BasicColors, cssColor, withOpacity } from "@pellaro/racing_theme";
import { GroupSelectWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import type { RaceDayModel, RaceMonthModel } from "../../models/race_day_model";
import { raceDayRowText, raceMonthIndexOf, raceMonthTitle } from "./race_day_texts";
import { verticalSafeAreaInsets } from "./safe_area";
import "./race_day_chooser.css";

/** The chooser's distance from the top of the screen, below the status bar. */
export const RACE_DAY_CHOOSER_TOP = 100;
export const RACE_DAY_ROW_HEIGHT = 56;

/** How many rows fit below the chooser's top and header before its list scrolls. */
export function raceDayChooserVisibleCount(
  screenHeight: number,
  insets: { readonly top: number; readonly bottom: number },
): number {
  const room = screenHeight - insets.top - insets.bottom - RACE_DAY_CHOOSER_TOP - RACE_DAY_ROW_HEIGHT;
  return Math.max(1, Math.floor(room / RACE_DAY_ROW_HEIGHT));
}

export interface RaceDayChooserOptions {
  readonly months: readonly RaceMonthModel[];
  /** The day shown and marked. */
  readonly raceDay: RaceDayModel;
  /** Given the chosen day; true closes the chooser. */
  readonly onSelected: (day: RaceDayModel) => boolean;
}

interface RaceDayChooserProps extends RaceDayChooserOptions {
  readonly close: () => void;
}

function RaceDayChooser({ months, raceDay, onSelected, close }: RaceDayChooserProps): VNode {
  const insets = verticalSafeAreaInsets();
  const dayAt = (group: number, row: number): RaceDayModel => months[group]!.days[row]!;
  return (
    <div class="race-day-chooser" data-testid="race-day-chooser">
      <div
        class="race-day-chooser__barrier"
        style={{ backgroundColor: cssColor(withOpacity(BasicColors.black, 0.5)) }}
        onClick={close}
      />
      <div
        class="race-day-chooser__panel"
        role="dialog"
        aria-modal="true"
        style={{
          boxShadow: `0 8px 24px ${cssColor(withOpacity(BasicColors.black, 0.2))}`,
        }}
      >
        <GroupSelectWidget
          initialGroupIndex={raceMonthIndexOf(months, raceDay.raceDayId)}
          groupTitles={months.map(raceMonthTitle)}
          itemsOf={(group) => months[group]!.days.map((day) => raceDayRowText(day))}
          isSelected={(group, row) => dayAt(group, row).raceDayId === raceDay.raceDayId}
          onTap={(group, row) => {
            if (onSelected(dayAt(group, row))) close();
          }}
          visibleCount={raceDayChooserVisibleCount(window.innerHeight, insets)}
          itemHeight={RACE_DAY_ROW_HEIGHT}
        />
      </div>
    </div>
  );
}

/**
 * Opens the month-by-month race-day chooser as a dialog of the root navigator, at the top centre;
 * a tap outside or back closes it. Resolves when it has closed.
 */
export function showRaceDayChooser(options: RaceDayChooserOptions): Promise<void> {
  const handle = navigator.showOverlay<void>(() => (
    <RaceDayChooser {...options} close={() => handle.close()} />
  ));
  return handle.result.then(() => undefined);
}
