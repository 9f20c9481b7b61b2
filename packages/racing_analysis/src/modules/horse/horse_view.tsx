/*
 * Draws the horse section from one HorseLogic, which the page obtains under the screen's tag and
 * hands down to the number grid, the card and the chart. The components read its signals while
 * rendering, so a new list, selection, follow or chart choice redraws what depends on it. Taps go
 * the other way: a number sets the selection on the main logic, the toggle calls the follow
 * methods, and the filters set the chart's scope and rate. The small cell components hold no state
 * and mainly settle what stands in for an absent figure.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { AnalysisTabType, UrlExt } from "@pellaro/racing";
import { LevelHelper } from "@pellaro/racing_common";
import { cssColor } from "@pellaro/racing_theme";
import { hideOnError, Icon, Tappable } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { ComponentChildren, VNode } from "preact";
import arrowDown from "../../../assets/images/icArrowDown.svg?icon";
import arrowRight from "../../../assets/images/icArrowRight.svg?icon";
import followIcon from "../../../assets/images/icHorseFollow.svg?icon";
import likeIcon from "../../../assets/images/icHorseNumLike.svg?icon";
import scoreArrow from "../../../assets/images/icScoreArrowRight.svg?icon";
import { AnalysisTabTypeExt } from "../../extension/tab_type_ext";
import { HorseTopStatTypeExt } from "../../extension/top_stat_type_ext";
import type { HorseModel } from "../../model/horse_model";
import { InformationOfHorse } from "../../routes/route_objects";
import { HorseAchievementType } from "../../types/horse_top_stat_type";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import { SegmentHelper } from "../../widgets/segment_helper";
import { useIsSelected } from "../../widgets/selection";
import { TopStatInfoWidget } from "../../widgets/top_stat_info_widget";
import type { AnalysisSectionProps } from "../main/analysis_section";
import { changeBadge, noteParts, placingPieces } from "./horse_figures";
import { HorseLogic } from "./horse_logic";
import "../main/analysis_sections.css";
import "./horse_view.css";

/**
 * Stands in for an absent figure throughout the section, so cells keep their place in the row.
 */
const DEFAULT_TEXT = "-";

/**
 * Replaces just undefined and the empty text; a figure of 0 is a real value and is shown as "0".
 */
const textOf = (value: string | number | undefined): string =>
  value === undefined || value === "" ? DEFAULT_TEXT : String(value);

/** A runner's number, liked when followed; a tap selects the runner in every section. */
function HorseNumCell({
  logic,
  horse,
  isFollowed,
}: {
  logic: HorseLogic;
  horse: HorseModel;
  isFollowed: boolean;
}): VNode {
  // The highlight follows the shown id, while a tap sets the current one. HorseLogic finds the
  // card's runner by the same shown id, so cell and card change together.
  const isSelected = useIsSelected(logic.mainLogic.shownSelectRaceHorseId, horse.raceHorseId);
  return (
    <button
      type="button"
      class={
        isSelected
          ? "analysis-horse-grid__cell analysis-horse-grid__cell--selected"
          : "analysis-horse-grid__cell"
      }
      aria-pressed={isSelected}
      data-race-horse-id={horse.raceHorseId}
      data-followed={isFollowed ? "" : undefined}
      onClick={() => logic.mainLogic.setCurrentSelectRaceHorseId(horse.raceHorseId)}
    >
      {isFollowed && (
        <span class="analysis-horse-grid__like">
          <Icon icon={likeIcon} size={10} />
        </span>
      )}
      {horse.horseNum ?? DEFAULT_TEXT}
    </button>
  );
}

/** The runner numbers, seven a row; each cell reads the selection itself. */
function HorseNumGrid({ logic }: { logic: HorseLogic }): VNode | null {
  // Absent means no runners have arrived yet, empty means the file listed none; either way the
  // grid takes no space.
  const horses = logic.dataList.value;
  if (horses === undefined || horses.length === 0) return null;
  // Read once here and passed to the cells as a boolean, so the cells need no access to the follow
  // list.
  const followed = logic.followIds.value;
  return (
    <div class="analysis-horse-grid" data-testid="analysis-horse-grid">
      {horses.map((horse) => (
        <HorseNumCell
          key={horse.raceHorseId}
          logic={logic}
          horse={horse}
          isFollowed={followed.includes(horse.raceHorseId)}
        />
      ))}
    </div>
  );
}

/** The card's header: follow toggle, silks, name, age and birthplace; a tap opens the horse's profile. */
function HorseInfo({ logic, horse }: { logic: HorseLogic; horse: HorseModel }): VNode {
  // Belongs to the shown selection, like the horse passed in, so toggle and name describe the same
  // runner. The label names what a tap will do, while aria-pressed tells the present state: a
  // followed runner is pressed and labelled with the unfollow text.
  const isFollow = logic.isFollow.value;
  return (
    <div class="analysis-horse-card__header">
      <button
        type="button"
        class={
          isFollow
            ? "analysis-horse-card__follow analysis-horse-card__follow--on"
            : "analysis-horse-card__follow"
        }
        data-testid="horse-follow"
        aria-pressed={isFollow}
        aria-label={tr(isFollow ? "analysisHorseUnfollowLabel" : "analysisHorseFollowLabel")}
        onClick={() => {
          // Neither call takes an id: the logic reads the shown selection at the moment of the tap
          // and does nothing without one. The button itself changes once the service's ids do, not
          // by any state kept here.
          if (isFollow) logic.unfollowRacehorse();
          else logic.followRacehorse();
        }}
      >
        <Icon icon={followIcon} size={24} />
      </button>
      <Tappable
        class="analysis-horse-card__profile"
        testId="horse-card-header"
        onTap={() => void GetNavigationPlus.toRouted(new InformationOfHorse({ horseId: horse.horseId }))}
      >
        {horse.clothingPhoto !== undefined && UrlExt.isWebAddress(horse.clothingPhoto) && (
          <img
            class="analysis-horse-card__silks"
            src={horse.clothingPhoto}
            alt=""
            width={48}
            height={48}
            onError={hideOnError}
          />
        )}
        <span class="analysis-horse-card__title">
          <span class="analysis-horse-card__name">{horse.horseName}</span>
          <span class="analysis-horse-card__origin">
            {horse.age === undefined ? "" : `${horse.age}${tr("analysisHorseAge")}，`}
            {horse.birthPlace}
          </span>
        </span>
        <span class="analysis-horse-card__detail">{tr("analysisHorseDetailTips")}</span>
        <Icon icon={arrowRight} size={13} />
      </Tappable>
    </div>
  );
}

/** A rounded cell of the card: the content over its label. */
function ItemCell({ label, children }: { label: TranslationKey; children: ComponentChildren }): VNode {
  return (
    <div class="analysis-horse-card__cell">
      <span class="analysis-horse-card__value">{children}</span>
      <span class="analysis-horse-card__label">{tr(label)}</span>
    </div>
  );
}

/**
 * The optional members cover figures without a badge or a colour of their own, such as the plain
 * score cells.
 */
interface FigureProps {
  label: TranslationKey;
  value: string | number | undefined;
  /**
   * The difference shown beside the figure; leave it out for a figure that has none, as the two
   * grade cells do.
   */
  change?: number;
  /**
   * Handed to changeBadge together with the change, in the unit of the figure itself: the card
   * gives 5 for the score, 15 for the pounds and 20 for the ranking weight. It counts as 0 when
   * left out.
   */
  threshold?: number;
  /**
   * A ready CSS colour. Without one no inline style is written, which leaves the colour to the
   * stylesheet.
   */
  color?: string;
}

/** A figure with its change badge. */
function Figure({ label, value, change, threshold = 0, color }: FigureProps): VNode {
  // May be absent, in which case the figure stands alone. Whether there is a badge, its text and
  // its alert state are all decided in changeBadge; here the alert state just picks the class.
  const badge = changeBadge(change, threshold);
  return (
    <ItemCell label={label}>
      <span class="analysis-horse-card__figure" style={color === undefined ? undefined : { color }}>
        {textOf(value)}
      </span>
      {badge && (
        <span
          class={
            badge.isAlert
              ? "analysis-horse-card__badge analysis-horse-card__badge--alert"
              : "analysis-horse-card__badge"
          }
          data-testid="horse-badge"
        >
          {badge.text}
        </span>
      )}
    </ItemCell>
  );
}

/**
 * Turns a grade into a CSS colour, or into undefined when LevelHelper has no colour for it, which
 * Figure takes as "set no style".
 */
function gradeColor(grade: string | undefined): string | undefined {
  const color = LevelHelper.getLevelColor(grade);
  return color === undefined ? undefined : cssColor(color);
}

/**
 * Shows the season's starting rate, an arrow and the current rate. The starting rate decides
 * whether there is anything to show: without it the cell is a single dash, even if a current rate
 * exists.
 */
function SeasonScore({ horse }: { horse: HorseModel }): VNode {
  const { startRate, currentRate } = horse;
  // An absent current rate counts as 0 for the arrow but is still written as a dash. From 40 to 45
  // the arrow is "up"; from 40 to 40 it is "down", since only a strict gain rises; from 40 to
  // nothing it is "down" before "-".
  const rising = startRate !== undefined && startRate < (currentRate ?? 0);
  return (
    <ItemCell label="analysisSeasonScore">
      {startRate === undefined ? (
        <span class="analysis-horse-card__empty">{DEFAULT_TEXT}</span>
      ) : (
        <span class="analysis-horse-card__season">
          {startRate}
          <span class={rising ? "analysis-horse-card__up" : "analysis-horse-card__down"}>
            <Icon icon={scoreArrow} size={12} />
          </span>
          {textOf(currentRate)}
        </span>
      )}
    </ItemCell>
  );
}

/**
 * Shows the direction of a class change, not its size: 2 and 1 look the same. No change (0) and an
 * unknown one (undefined) both give the dash. Both directions use the same arrow image, so the
 * "--up" modifier is what sets a rise apart, and the stylesheet has to keep it.
 */
function LevelChange({ change }: { change: number | undefined }): VNode {
  return (
    <ItemCell label="analysisLevelChange">
      {change === undefined || change === 0 ? (
        <span class="analysis-horse-card__figure">{DEFAULT_TEXT}</span>
      ) : (
        <span
          class={
            change > 0
              ? "analysis-horse-card__level analysis-horse-card__level--up analysis-horse-card__up"
              : "analysis-horse-card__level analysis-horse-card__down"
          }
          data-testid="horse-level"
        >
          <Icon icon={arrowDown} size={16} />
        </span>
      )}
    </ItemCell>
  );
}

/**
 * Draws a run of recent results as coloured pieces, or the dash when placingPieces finds none in
 * the text. The same component serves the last six results and those of the same kind.
 */
function Placings({ label, text }: { label: TranslationKey; text: string | undefined }): VNode {
  // Each piece's colour name becomes part of a class name below, so a colour added in
  // placingPieces also needs its rule in the stylesheet. The index serves as key because equal
  // placings can repeat, and their text would then give duplicate keys.
  const pieces = placingPieces(text);
  return (
    <ItemCell label={label}>
      {pieces === undefined ? (
        <span class="analysis-horse-card__figure">{DEFAULT_TEXT}</span>
      ) : (
        <span class="analysis-horse-card__placings">
          {pieces.map((piece, index) => (
            <span
              key={index}
              class={`analysis-horse-card__place analysis-horse-card__place--${piece.color}`}
              data-testid="horse-place"
            >
              {piece.text}
            </span>
          ))}
        </span>
      )}
    </ItemCell>
  );
}

/**
 * Draws the runner's note as one line of mixed text: label parts get a span of their own, the
 * others are plain text between them. The order of the parts is the reading order.
 */
function Note({ horse }: { horse: HorseModel }): VNode | null {
  // Without parts the whole box is left out, so the card shows no empty frame.
  const parts = noteParts(horse);
  if (parts === undefined) return null;
  return (
    <div class="analysis-horse-card__box analysis-horse-card__note" data-testid="horse-note">
      {parts.map((part, index) =>
        part.isLabel ? (
          <span key={index} class="analysis-horse-card__note-label">
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </div>
  );
}

/**
 * A titled text box of the card. The text is required, so the caller chooses the wording for a
 * missing report; the optional extra goes at the end of the title row, where the last event puts
 * its day count.
 */
function Report({ title, text, extra }: { title: TranslationKey; text: string; extra?: VNode }): VNode {
  return (
    <div class="analysis-horse-card__box analysis-horse-card__report">
      <div class="analysis-horse-card__report-head">
        <span class="analysis-horse-card__report-bar" />
        <span class="analysis-horse-card__report-title">{tr(title)}</span>
        {extra}
      </div>
      <div class="analysis-horse-card__report-text">{text}</div>
    </div>
  );
}

/** "距離上次出賽:@day天" with the days set apart. */
function DayNote({ lastDay }: { lastDay: number | undefined }): VNode {
  // Only an unknown day becomes the dash; 0 days is written as "0".
  const day = lastDay === undefined ? DEFAULT_TEXT : String(lastDay);
  const [before, after = ""] = tr("analysisHorseSinceMatchDayTips").split("@day");
  return (
    <span class="analysis-horse-card__day-note" data-testid="horse-day-note">
      {before}
      <span class="analysis-horse-card__day">{day}</span>
      {after}
    </span>
  );
}

/** The scope and rate choices over the chart of every runner. */
function TopStat({ logic }: { logic: HorseLogic }): VNode {
  // Already computed for the chosen scope, rate and selection, so this component does no
  // arithmetic. The filters stay visible when there are no columns; only the chart gives way to
  // the empty notice.
  const columns = logic.topStatInfo.value;
  // Used for the marked choice and for the bar colour. topStatInfo depends on the same signal, so
  // the colour belongs to the rate whose percentages are drawn.
  const rate = logic.currentHorseTopStat.value;
  return (
    <div class="analysis-horse-card__top-stat">
      <div class="analysis-choices analysis-horse-card__filters">
        <div class="analysis-choices__scope">
          {SegmentHelper.segment(
            new Map([
              [HorseAchievementType.history, tr("analysisHorseAchievementTypeOfHistory")],
              [HorseAchievementType.same, tr("analysisHorseAchievementTypeOfSame")],
            ]),
            (value) => {
              // A call without a value keeps the scope as it is, so the chart has a scope to
              // filter by at all times.
              if (value) logic.setCurrentHorseAchievement(value);
            },
            logic.currentHorseAchievement.value,
          )}
        </div>
        <div class="analysis-choices__rate">
          {SegmentHelper.segment(
            new Map(logic.topStatTypes.map((type) => [type, HorseTopStatTypeExt.text(type)])),
            (value) => {
              // Setting the rate recomputes topStatInfo for every runner. The choices come from
              // the logic's topStatTypes, in that list's order.
              if (value) logic.setCurrentHorseTopStat(value);
            },
            rate,
            true,
          )}
        </div>
      </div>
      {columns === undefined || columns.length === 0 ? (
        <EmptyWidget />
      ) : (
        <TopStatInfoWidget
          dataList={columns}
          barColor={HorseTopStatTypeExt.barColor(rate)}
          followIds={logic.followIds.value}
        />
      )}
    </div>
  );
}

/**
 * Chooses between nothing, the withdrawal notice and the full card. The chart sits inside the
 * card, so it disappears along with it although its columns cover every runner.
 */
function HorseCard({ logic }: { logic: HorseLogic }): VNode | null {
  const horse = logic.horse.value;
  // Happens before the runners arrive, and also when the selected id matches no runner of the
  // list.
  if (horse === undefined) return null;
  // Checked before any figure is read: a withdrawn runner can still be picked in the grid, but
  // gets the notice instead of a card full of dashes.
  if (horse.isExit) return <EmptyWidget text={tr("analysisHorseExitTips")} />;
  return (
    <div class="analysis-horse-card" data-testid="analysis-horse-card" data-race-horse-id={horse.raceHorseId}>
      <HorseInfo logic={logic} horse={horse} />
      <div class="analysis-horse-card__row">
        <Figure
          label="analysisRelativeAbilityRank"
          value={horse.relativeAbilityRank}
          color={gradeColor(horse.relativeAbilityRank)}
        />
        <Figure label="analysisStatus" value={horse.conditionRank} color={gradeColor(horse.conditionRank)} />
        <SeasonScore horse={horse} />
      </div>
      <div class="analysis-horse-card__row">
        <Figure label="analysisScore" value={horse.rating} change={horse.ratingChange} threshold={5} />
        <Figure label="analysisPounds" value={horse.weight} change={horse.weightChange} threshold={15} />
        <Figure
          label="analysisWeight"
          value={horse.rankingWeight}
          change={horse.rankingWeightChange}
          threshold={20}
        />
        <LevelChange change={horse.levelChange} />
      </div>
      <div class="analysis-horse-card__row">
        <Placings label="analysisLast6Score" text={horse.last6Result} />
        <Placings label="analysisSameResult" text={horse.last6ResultSame} />
      </div>
      {horse.morning.size > 0 && (
        <div class="analysis-horse-card__row" data-testid="horse-morning">
          {[...horse.morning].map(([label, count]) => (
            <MorningCell key={label} label={label} count={count} />
          ))}
        </div>
      )}
      <Note horse={horse} />
      <Report
        title="analysisHorseLastEventTips"
        text={horse.lastEvent ?? tr("analysisReportEmptyTips")}
        extra={<DayNote lastDay={horse.lastDay} />}
      />
      <Report
        title="analysisHorseLastRunningTips"
        text={horse.lastRunning ?? tr("analysisCommentEmptyTips")}
      />
      <TopStat logic={logic} />
    </div>
  );
}

/** A trackwork count under its own label (a text of the file, not a translation key). */
function MorningCell({ label, count }: { label: string; count: number }): VNode {
  // Repeats the markup of ItemCell because that one passes its label through tr, which expects a
  // key.
  return (
    <div class="analysis-horse-card__cell">
      <span class="analysis-horse-card__value">
        <span class="analysis-horse-card__figure">{count}</span>
      </span>
      <span class="analysis-horse-card__label">{label}</span>
    </div>
  );
}

/** The horse section: the runner grid, the selected runner's card and the chart of every runner. */
export function HorsePage({ tag }: AnalysisSectionProps): VNode {
  // The factory builds a HorseLogic that takes its dependencies from the container under the same
  // tag, so the main logic and the follow service have to be registered before this section
  // renders.
  const logic = useLogic(HorseLogic, () => new HorseLogic(tag), tag);
  return (
    <section class="analysis-section" data-section="horse">
      <HeaderWidget title={AnalysisTabTypeExt.text(AnalysisTabType.horse)} />
      <HorseNumGrid logic={logic} />
      <HorseCard logic={logic} />
    </section>
  );
}
