/*
 * Builds the grid from data: each entry of a constant table pairs a text key and an image with a
 * function that makes its destination, and one shared component turns an entry into a tappable
 * cell. A tap runs that function and hands the new route object to the navigator. The last cell
 * depends on a signal taken from the page's logic, so it has its own entry and component outside
 * the table.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { AppBarPage, Drawing, Icon, Tappable } from "@pellaro/racing_widget";
import { GetNavigationPlus, type RouteObject } from "@pellaro/vorn_get";
import type { ReadonlySignal } from "@preact/signals";
import type { VNode } from "preact";
import appBarLogo from "../../../assets/images/app_bar_logo.svg?drawing";
import dwtj from "../../../assets/images/entrance_dwtj.png";
import lmstj from "../../../assets/images/entrance_lmstj.png";
import lmswcmb from "../../../assets/images/entrance_lmswcmb.png";
import qstj from "../../../assets/images/entrance_qstj.png";
import qswzqb from "../../../assets/images/entrance_qswzqb.png";
import sszwt from "../../../assets/images/entrance_sszwt.png";
import szjg from "../../../assets/images/entrance_szjg.png";
import tzejcc from "../../../assets/images/entrance_tzejcc.png";
import setting from "../../../assets/images/setting.svg?icon";
import {
  DatabaseAmountAndPool,
  DatabaseEmployeeKing,
  DatabaseEmployeeStats,
  DatabaseSpeedMap,
  DatabaseStallStats,
  DatabaseTestRace,
  Setting,
} from "../../routes/route_objects";
import { DatabaseMainLogic } from "./database_main_logic";
import "./database_main_page.css";

interface EntranceTile {
  /**
   * Serves as the translated label, the test id and, in the grid, the list key, so two entries of
   * `TILES` must not share one.
   */
  readonly textKey: TranslationKey;
  /** Drawn at a third of its pixel size. */
  readonly image: string;
  /**
   * A function rather than a ready object: the route is built at the tap, so loading this module
   * constructs none and each tap gets a fresh one.
   */
  readonly route: () => RouteObject;
}

const { jockey, trainer } = EmployeeType;

/** The tiles in reading order; the turnover tile last, shown only while the odds are. */
const TILES: readonly EntranceTile[] = [
  {
    textKey: "databaseEntrance_qswzqb",
    image: qswzqb,
    // Jockeys and trainers share one route class; `type` alone tells the two destinations apart,
    // here and in the employee statistics pair below.
    route: () => new DatabaseEmployeeKing({ type: jockey }),
  },
  {
    textKey: "databaseEntrance_lmswcmb",
    image: lmswcmb,
    route: () => new DatabaseEmployeeKing({ type: trainer }),
  },
  { textKey: "databaseEntrance_qstj", image: qstj, route: () => new DatabaseEmployeeStats({ type: jockey }) },
  {
    textKey: "databaseEntrance_lmstj",
    image: lmstj,
    route: () => new DatabaseEmployeeStats({ type: trainer }),
  },
  { textKey: "databaseEntrance_dwtj", image: dwtj, route: () => new DatabaseStallStats() },
  { textKey: "databaseEntrance_sszwt", image: sszwt, route: () => new DatabaseSpeedMap() },
  { textKey: "databaseEntrance_szjg", image: szjg, route: () => new DatabaseTestRace({}) },
];
/**
 * Kept out of `TILES` because every entry there is drawn unconditionally.
 */
const TURNOVER_TILE: EntranceTile = {
  textKey: "databaseEntrance_tzejcc",
  image: tzejcc,
  route: () => new DatabaseAmountAndPool(),
};

/**
 * The image has an empty `alt`, since the text after it already names the tile. `void` drops the
 * navigation result, so nothing here waits for the opened screen.
 */
function Tile({ tile }: { tile: EntranceTile }): VNode {
  return (
    <Tappable
      class="database-main__tile"
      testId={tile.textKey}
      onTap={() => void GetNavigationPlus.toRouted(tile.route())}
    >
      <img class="database-main__image" src={tile.image} alt="" width={60} height={60} />
      <span class="database-main__text">{tr(tile.textKey)}</span>
    </Tappable>
  );
}

/** The eighth cell: blank while the odds are hidden (and until the configuration has said), else the turnover tile. */
function TurnoverCell({ hiddenOdds }: { hiddenOdds: ReadonlySignal<boolean> }): VNode {
  // Reading `.value` here subscribes this component, so a change of the signal renders this cell
  // again without the page having to read it. The blank div keeps the grid place occupied.
  return hiddenOdds.value ? <div class="database-main__blank" /> : <Tile tile={TURNOVER_TILE} />;
}

/**
 * The statistics entrance, the home shell's third tab: the logo and the settings action above a grid of
 * tiles that open the statistics screens. It loads nothing.
 */
export function DatabaseMainPage(): VNode {
  const logic = useLogic(DatabaseMainLogic, () => new DatabaseMainLogic());
  return (
    <AppBarPage
      leading={<Drawing class="database-main__logo" drawing={appBarLogo} width={96} height={28} />}
      leadingWidth={120}
      actions={
        <Tappable
          class="database-main__action"
          testId="database-main-setting"
          label={tr("databaseMainPage_setting")}
          onTap={() => void GetNavigationPlus.toRouted(new Setting())}
        >
          <Icon icon={setting} size={22} color="var(--text2-color)" />
        </Tappable>
      }
    >
      <div class="database-main__grid">
        {TILES.map((tile) => (
          <Tile key={tile.textKey} tile={tile} />
        ))}
        <TurnoverCell hiddenOdds={logic.hiddenOdds} />
      </div>
    </AppBarPage>
  );
}
