import { useLogic } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { ErrorView, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { RaceInfoLine } from "../race_info_line";
import { SpeedMapSubLogic } from "./speed_map_sub_logic";
import { ZoomableImage } from "./zoomable_image";
import "./speed_map_sub_widget.css";

function SpeedMapPicture({
  path,
  onScaleChanged,
}: {
  path: string;
  onScaleChanged: (isInitial: boolean) => void;
}): VNode {
  const address = UrlExt.webAddress(path, HttpRequestUrlTypeExt.url(HttpRequestUrlType.img));
  const failed = <ErrorView />;
  return address === undefined ? (
    failed
  ) : (
    <ZoomableImage key={address} src={address} onScaleChanged={onScaleChanged} fallback={failed} />
  );
}

/** The speed map of one race, its controller registered under the race id and removed with the page. */
export function SpeedMapSubWidget({
  race,
  onScaleChanged,
}: {
  race: RaceInfoModel;
  onScaleChanged: (isInitial: boolean) => void;
}): VNode {
  const tag = String(race.matchId);
  const logic = useLogic(SpeedMapSubLogic, () => new SpeedMapSubLogic(race.matchId), tag);
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="speed-map" data-testid="speed-map-page" data-match-id={race.matchId}>
        <RaceInfoLine race={race} />
        <div class="speed-map__body">
          {StateMixinExt.stateBuilder(
            logic,
            (path) => (
              <SpeedMapPicture path={path} onScaleChanged={onScaleChanged} />
            ),
            () => void logic.load({ onError: ToastMixin.show }),
          )}
        </div>
      </div>
    </GetBindWidget>
  );
}
