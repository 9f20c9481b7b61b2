import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { breakBeforeCount } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { ResultStatExt } from "../../../extension/dto_ext";
import { ContentTab } from "../content_tab";
import { SectionTitle } from "../introduce/introduce_widgets";
import { HorseAchievementLogic } from "./horse_achievement_logic";
import type { HorseAchievementStatistic, HorseSiteModel } from "./model/achievement_models";

function SubHeader({ keys }: { keys: readonly TranslationKey[] }): VNode {
  return (
    <div class="achievement-sub-header">
      {keys.map((key) => (
        <span key={key}>{tr(key)}</span>
      ))}
    </div>
  );
}

/** A place's text, "19.2%(10)": the count may go under the percentage where the cell is too narrow. */
function PlaceCell({ text }: { text: string }): VNode {
  return <span>{breakBeforeCount(text)}</span>;
}

/** A table row; the total rows (titled with the total text) are bold. */
function StatisticRow({ row, totalTitle }: { row: HorseAchievementStatistic; totalTitle: string }): VNode {
  return (
    <div
      class={row.title === totalTitle ? "achievement-row achievement-row--total" : "achievement-row"}
      data-testid="achievement-row"
    >
      <span>{row.title}</span>
      <span>{row.matchNum}</span>
      <PlaceCell text={row.first} />
      <PlaceCell text={row.second} />
      <PlaceCell text={row.third} />
    </div>
  );
}

function Group({ group, totalTitle }: { group: HorseSiteModel; totalTitle: string }): VNode {
  return (
    <div class="achievement-group" data-testid="achievement-group">
      <span class="achievement-group__title">{group.title}</span>
      <div class="achievement-group__rows">
        {group.items.map((row, index) => (
          <StatisticRow key={index} row={row} totalTitle={totalTitle} />
        ))}
      </div>
    </div>
  );
}

const RESULT_KEYS: readonly TranslationKey[] = [
  "informationMatchCount",
  "informationFirst",
  "informationSecond",
  "informationThird",
];

function AchievementTables({ logic }: { logic: HorseAchievementLogic }): VNode {
  const totalTitle = ResultStatExt.totalTitle;
  const seasons = logic.seasonAchievements.value;
  return (
    <div class="profile-tab-content" data-testid="achievement-tables">
      {seasons.length > 0 && (
        <section class="profile-card" data-testid="achievement-seasons">
          <SectionTitle title={tr("informationCurrentSeasonResultTitle")} />
          <SubHeader keys={["informationAchievementSeasonSubTitleHorse", ...RESULT_KEYS]} />
          {seasons.map((row, index) => (
            <StatisticRow key={index} row={row} totalTitle={totalTitle} />
          ))}
        </section>
      )}
      <section class="profile-card profile-card--spaced" data-testid="achievement-journeys">
        <SectionTitle title={tr("informationJourneyTitle")} />
        <SubHeader keys={["informationJourneySubTitleSite", "informationJourneySubTitle", ...RESULT_KEYS]} />
        {logic.journeys.value.map((group, index) => (
          <Group key={index} group={group} totalTitle={totalTitle} />
        ))}
      </section>
      <section class="profile-card profile-card--spaced" data-testid="achievement-sites">
        <SectionTitle title={tr("informationSiteTitle")} />
        <SubHeader keys={["informationSiteSubTitleType", "informationSiteSubTitleState", ...RESULT_KEYS]} />
        {logic.sites.value.map((group, index) => (
          <Group key={index} group={group} totalTitle={totalTitle} />
        ))}
      </section>
    </div>
  );
}

/** The achievement tab: by season, by racecourse and distance, by surface and going. */
export function AchievementPage({ horseId }: { horseId: number }): VNode {
  const logic = useLogic(HorseAchievementLogic, () => new HorseAchievementLogic(horseId), String(horseId));
  return <ContentTab logic={logic} content={() => <AchievementTables logic={logic} />} />;
}
