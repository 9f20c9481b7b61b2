/*
 * Shows the shared race-day picker with a minimal page for each race, so that loading, tabs and
 * live changes can be seen without a full screen. The page component creates the logic and hands
 * it to the picker, which calls back with a race for the content of its tab. The race content
 * keeps no state of its own and is drawn wholly from the race it receives.
 */
import { useLogic } from "@pellaro/framework";
import { BasicColors, cssColor } from "@pellaro/racing_theme";
import { KeepAliveWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { RaceInfoHelper } from "../../helpers/race_info_helper";
import { videoTypesOf } from "../../helpers/video_types";
import type { RaceInfoModel } from "../../models/race_info_model";
import { VideoTypeExt } from "../../types/enums";
import { RaceDayAndRaceSelectLogic } from "./race_day_and_race_select_logic";
import { RaceDayAndRaceSelectPage } from "./race_day_and_race_select_page";
import { SelectRaceDayButtonPosition } from "./select_race_day_button_position";
import "./dev_race_day_picker_page.css";

/** The picker's controller with nothing added, for the development screen. */
class DevRaceDayPickerLogic extends RaceDayAndRaceSelectLogic {}

/** One race of the development screen: its description and the videos it has. */
function DevRacePage({ race }: { race: RaceInfoModel }): VNode {
  // Pairs of kind and address, holding only kinds whose address is not empty; an array gives the
  // length check and the mapping below.
  const videos = [...videoTypesOf(race)];
  // A finished race gets no inline colour, since that would override one set by its class. In the
  // description, surface 草地 with course A reads 草地"A", and an absent distance leaves no gap.
  return (
    <div class="dev-race" data-testid="dev-race" data-match-id={race.matchId}>
      <div class="dev-race__card">
        <div class="dev-race__head">
          <span
            class={race.isCompleted ? "dev-race__number dev-race__number--done" : "dev-race__number"}
            style={race.isCompleted ? undefined : { color: cssColor(BasicColors.white) }}
          >
            {race.number}
          </span>
          <div class="dev-race__lines">
            <span class="dev-race__course">{race.racecourse}</span>
            <span class="dev-race__info">
              {RaceInfoHelper.getInfoText(
                race.runway,
                race.distance,
                race.leagueLevel,
                race.matchTime,
                race.siteKindState,
                race.siteKind,
              )}
            </span>
          </div>
        </div>
        {videos.length > 0 && (
          <div class="dev-race__videos" data-testid="dev-race-videos">
            {videos.map(([type]) => (
              <span key={type.name} class="dev-race__video">
                {VideoTypeExt.text(type)}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A development screen over the picker: today's races as tabs, the race-day chooser in the title,
 * and per race its description and videos. For development builds only.
 */
export function DevRaceDayPickerPage(): VNode {
  // Created without arguments, the logic finds its repository, change service and logger in the
  // container, so these must be registered beforehand.
  const logic = useLogic(DevRaceDayPickerLogic, () => new DevRaceDayPickerLogic());
  return (
    <RaceDayAndRaceSelectPage
      raceDayAndRaceSelectLogic={logic}
      selectRaceDayButtonPosition={SelectRaceDayButtonPosition.center}
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <DevRacePage race={race} />
        </KeepAliveWidget>
      )}
    />
  );
}
