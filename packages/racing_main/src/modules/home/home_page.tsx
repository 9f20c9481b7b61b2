import { type LazyModule, type TranslationKey, tr, useLogic, usePopGuard } from "@pellaro/framework";
import { HomeItemType } from "@pellaro/racing";
import { databaseTabPage } from "@pellaro/racing_database";
import { GameMainPage } from "@pellaro/racing_game";
import { resultTabPage } from "@pellaro/racing_result";
import { Drawing, ErrorView, LoadingView, type SvgDrawing, useLazyModule } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import dataOff from "../../../assets/images/bar_item_data_off.svg?drawing";
import dataOn from "../../../assets/images/bar_item_data_on.svg?drawing";
import gameOff from "../../../assets/images/bar_item_game_off.svg?drawing";
import gameOn from "../../../assets/images/bar_item_game_on.svg?drawing";
import resultOff from "../../../assets/images/bar_item_result_off.svg?drawing";
import resultOn from "../../../assets/images/bar_item_result_on.svg?drawing";
import { HomeLogic } from "./home_logic";
import "./home_page.css";

interface TabInfo {
  labelKey: TranslationKey;
  icon: SvgDrawing;
  activeIcon: SvgDrawing;
  page: () => VNode;
}

/**
 * A tab page whose code loads when it is first shown: the loading view meanwhile, the error view (a tap
 * retrying) if the load fails.
 */
function LazyTabPage<T>({ page, build }: { page: LazyModule<T>; build: (loaded: T) => VNode }): VNode {
  const { module, failed, retry } = useLazyModule(page);
  if (module !== undefined) return build(module);
  return failed ? <ErrorView onRetry={retry} /> : <LoadingView />;
}

const tabs = new Map<HomeItemType, TabInfo>([
  [
    HomeItemType.games,
    { labelKey: "bottomBar_games", icon: gameOff, activeIcon: gameOn, page: () => <GameMainPage /> },
  ],
  [
    HomeItemType.results,
    {
      labelKey: "bottomBar_results",
      icon: resultOff,
      activeIcon: resultOn,
      page: () => <LazyTabPage page={resultTabPage} build={({ ResultMainPage }) => <ResultMainPage />} />,
    },
  ],
  [
    HomeItemType.data,
    {
      labelKey: "bottomBar_data",
      icon: dataOff,
      activeIcon: dataOn,
      page: () => (
        <LazyTabPage page={databaseTabPage} build={({ DatabaseMainPage }) => <DatabaseMainPage />} />
      ),
    },
  ],
]);

/**
 * The home shell: three tab pages switched only by the bottom bar, each built when first shown and
 * kept (the results and statistics pages load their code then); back moves the app to the background.
 */
export function HomePage({ moveToBackground }: { moveToBackground: () => void }): VNode {
  // The permission question waits for the shell to show, not for it to be built beneath the splash.
  const logic = useLogic(HomeLogic, () => new HomeLogic(), undefined, { readyWhenShown: true });
  usePopGuard(() => {
    moveToBackground();
    return false;
  });
  const current = logic.currentHomeItemType.value;
  const index = logic.pageIndex.value;
  const visited = useRef(new Set<HomeItemType>());
  visited.current.add(logic.homeItemTypes[index]!);
  return (
    <div class="home-shell" data-testid="home-shell">
      <div class="home-pages">
        {logic.homeItemTypes.map((type, position) => (
          <div key={type.name} class="home-tab-page" hidden={position !== index} data-tab={type.name}>
            {visited.current.has(type) && tabs.get(type)!.page()}
          </div>
        ))}
      </div>
      <nav class="bottom-bar">
        {logic.homeItemTypes.map((type) => {
          const tab = tabs.get(type)!;
          const selected = type === current;
          return (
            <button
              key={type.name}
              type="button"
              class={`bottom-bar__item${selected ? " bottom-bar__item--selected" : ""}`}
              aria-current={selected ? "page" : undefined}
              data-testid={`tab-${type.name}`}
              onClick={() => logic.setCurrentHomeItemType(type)}
            >
              <Drawing
                class="bottom-bar__icon"
                drawing={selected ? tab.activeIcon : tab.icon}
                width={24}
                height={24}
              />
              <span class="bottom-bar__label">{tr(tab.labelKey)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
