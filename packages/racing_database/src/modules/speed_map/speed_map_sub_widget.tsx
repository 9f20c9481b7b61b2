import { useLogic } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { ErrorView, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { RaceInfoLine } from "../race_info_line";
import { SpeedMapSubLogic } from "./speed_map_sub_logic";
import { ZoomableImage } from "./zoomable_image";
import "./speed_map_sub_widget.css";

/** The race's picture; one that is not a web address or does not load shows the error view, whose tap asks again. */
function SpeedMapPicture({
  path,
  shown,
  onScaleChanged,
  onRetry,
}: {
  path: string;
  shown: boolean;
  onScaleChanged: (isInitial: boolean) => void;
  onRetry: () => void;
}): VNode {
  // Each retry loads the picture afresh, even from the same address.
  const [attempt, setAttempt] = useState(0);
  const address = UrlExt.webAddress(path, HttpRequestUrlTypeExt.url(HttpRequestUrlType.img));
  const failed = (
    <ErrorView
      onRetry={() => {
        setAttempt((count) => count + 1);
        onRetry();
      }}
    />
  );
  return address === undefined ? (
    failed
  ) : (
    <ZoomableImage
      key={`${attempt} ${address}`}
      src={address}
      shown={shown}
      onScaleChanged={onScaleChanged}
      fallback={failed}
    />
  );
}

/** The speed map of one race, its controller registered under the race id and removed with the page. */
export function SpeedMapSubWidget({
  race,
  shown,
  onScaleChanged,
}: {
  race: RaceInfoModel;
  /** Whether this race's page is the one the race tabs show. */
  shown: boolean;
  onScaleChanged: (isInitial: boolean) => void;
}): VNode {
  const tag = String(race.matchId);
  const logic = useLogic(SpeedMapSubLogic, () => new SpeedMapSubLogic(race.matchId), tag);
  const retry = () => void logic.load({ onError: ToastMixin.show });
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="speed-map" data-testid="speed-map-page" data-match-id={race.matchId}>
        <RaceInfoLine race={race} />
        <div class="speed-map__body">
          {StateMixinExt.stateBuilder(
            logic,
            (path) => (
              <SpeedMapPicture path={path} shown={shown} onScaleChanged={onScaleChanged} onRetry={retry} />
            ),
            retry,
          )}
        </div>
      </div>
    </GetBindWidget>
  );
}
