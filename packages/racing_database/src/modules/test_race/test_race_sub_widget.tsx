/*
 * Shows one barrier trial: a line describing it, a video that can be opened and closed, and the
 * table of its horses. The trial itself comes in from the tabs page, while the horses are loaded
 * by a SpeedMapSubLogic registered under the trial's id, which also remembers whether the video is
 * open. The state builder passes the loaded horses to HorseTable, which draws a header and one
 * HorseRow per horse from the same COLUMNS.
 */
import { type TranslationKey, tr, trArgs, useLogic } from "@pellaro/framework";
import { nonEmpty } from "@pellaro/racing";
import {
  EasyRefresh,
  PlayButton,
  PlayButtonDisplayType,
  StateMixinExt,
  Tappable,
  ToastMixin,
  VideoBox,
} from "@pellaro/racing_widget";
import { GetBindWidget, GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { TestRaceHorseModel, TestRaceInfoModel } from "../../models/test_race_models";
import { InformationOfHorse } from "../../routes/route_objects";
import { SpeedMapSubLogic } from "./test_race_sub_logic";
import "./test_race_sub_widget.css";

/** The trial's description: course and surface, distance, going and winning time, each when known. */
export function trialDescription(trial: TestRaceInfoModel): string {
  // The filter drops undefined parts only, so a trial with neither racecourse nor surface needs
  // nonEmpty to avoid a leading comma. With racecourse "A", siteKind "B", distance 1200 and
  // nothing else, the result is "AB,1200" followed by the unit.
  return [
    nonEmpty(`${trial.racecourse ?? ""}${trial.siteKind ?? ""}`),
    trial.distance === undefined ? undefined : `${trial.distance}${tr("commonMeter")}`,
    trial.siteKindState,
    trial.finishTime === undefined ? undefined : trArgs("databaseTestRace_topFinishTime", [trial.finishTime]),
  ]
    .filter((part) => part !== undefined)
    .join(",");
}

/**
 * One column of the horse table; header and rows read the same entry, which keeps them aligned.
 */
interface Column {
  /**
   * The flex share of the row. The six weights add up to 375, so the name column takes 95/375,
   * about a quarter.
   */
  readonly weight: number;
  /**
   * Serves as the element key too, and so must differ from column to column.
   */
  readonly title: TranslationKey;
  /**
   * An unknown value gives empty text, so that the cell keeps its place in the row.
   */
  readonly cell: (horse: TestRaceHorseModel) => VNode | string;
}

const COLUMNS: readonly Column[] = [
  {
    weight: 95,
    title: "databaseTestRace_horseName",
    cell: (horse) => (
      <Tappable
        class="test-race__horse-name"
        testId="trial-horse-name"
        onTap={() => void GetNavigationPlus.toRouted(new InformationOfHorse({ horseId: horse.horseId }))}
      >
        {horse.horseName}
      </Tappable>
    ),
  },
  { weight: 70, title: "databaseJockey", cell: (horse) => horse.jockeyName },
  {
    weight: 45,
    title: "databaseTestRace_ranking",
    // Places are padded to two digits: 1 gives "01", 12 stays "12", and a horse without a place
    // gets a blank cell.
    cell: (horse) => (horse.placeNum === undefined ? "" : String(horse.placeNum).padStart(2, "0")),
  },
  { weight: 55, title: "databaseTestRace_finishTime", cell: (horse) => horse.finishTime ?? "" },
  { weight: 55, title: "databaseTestRace_loseDistance", cell: (horse) => horse.loseDistance ?? "" },
  {
    weight: 55,
    title: "databaseTestRace_zouwei",
    // The exit text takes precedence: a horse marked isExit shows it even when split orders are
    // present.
    cell: (horse) => (horse.isExit ? tr("databaseTestRace_exit") : (horse.splitOrders ?? "")),
  },
];

/**
 * The second line appears when there is a comment or a result. With a result alone the comment's
 * span is still drawn, empty, in front of it.
 */
function HorseRow({ horse }: { horse: TestRaceHorseModel }): VNode {
  return (
    <div class="test-race__horse" data-testid="trial-horse">
      <div class="test-race__row">
        {COLUMNS.map((column) => (
          <div key={column.title} class="test-race__cell" style={{ flex: column.weight }}>
            {column.cell(horse)}
          </div>
        ))}
      </div>
      {(horse.comment !== undefined || horse.result !== undefined) && (
        <>
          <div class="test-race__dotted" />
          <div class="test-race__comment">
            <span class="test-race__comment-text">{horse.comment ?? ""}</span>
            {horse.result !== undefined && <span class="test-race__result">{horse.result}</span>}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The header stands outside EasyRefresh, so only the rows belong to the area that is pulled to
 * reload the horses.
 */
function HorseTable({
  logic,
  horses,
}: {
  logic: SpeedMapSubLogic;
  horses: readonly TestRaceHorseModel[];
}): VNode {
  return (
    <div class="test-race__table">
      <div class="test-race__header">
        {COLUMNS.map((column) => (
          <div key={column.title} class="test-race__cell" style={{ flex: column.weight }}>
            {tr(column.title)}
          </div>
        ))}
      </div>
      <EasyRefresh class="test-race__rows" onRefresh={() => logic.load({ onError: ToastMixin.show })}>
        <div class="test-race__list">
          {horses.map((horse) => (
            <HorseRow key={horse.horseId} horse={horse} />
          ))}
        </div>
      </EasyRefresh>
    </div>
  );
}

/** One barrier trial: its description with the video button, the video while open, and its horses. */
export function SpeedMapSubWidget({ trial }: { trial: TestRaceInfoModel }): VNode {
  // The tabs page keeps its trial pages alive, so several of these logics can exist at once; the
  // trial id tells them apart.
  const tag = String(trial.id);
  const logic = useLogic(SpeedMapSubLogic, () => new SpeedMapSubLogic(trial.id), tag);
  const open = logic.videoOpen.value;
  // Measured once when the view is mounted, so a later resize does not change it. A window 375
  // wide gives 363, and the box below is then 363 / 1.77, about 205, high.
  const videoWidth = useMemo(() => window.innerWidth - 12, []);
  // Without a path there is neither a play button nor a video box.
  const { videoPath } = trial;
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="test-race" data-testid="trial-page" data-trial-id={trial.id}>
        <div class="test-race__info">
          <span class="test-race__description">{trialDescription(trial)}</span>
          {videoPath !== undefined && !logic.hiddenShiping.value && (
            <PlayButton
              displayType={open ? PlayButtonDisplayType.fragmentStop : PlayButtonDisplayType.fragment}
              onTap={() => logic.toggleVideo()}
            />
          )}
        </div>
        {videoPath !== undefined && open && (
          <VideoBox
            class="test-race__video"
            testId="trial-video"
            width={videoWidth}
            height={videoWidth / 1.77}
            initialIndex={0}
            urls={[videoPath]}
          />
        )}
        <div class="test-race__body">
          {StateMixinExt.stateBuilder(
            logic,
            (horses) => (
              <HorseTable logic={logic} horses={horses} />
            ),
            () => void logic.load({ onError: ToastMixin.show }),
          )}
        </div>
      </div>
    </GetBindWidget>
  );
}
