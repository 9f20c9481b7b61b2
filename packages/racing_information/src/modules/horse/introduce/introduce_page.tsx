/*
 * Draws the introduction tab as a column of cards, each fed by one signal of the tab's controller.
 * The page obtains the controller for its horse and hands it to the shared tab wrapper, which
 * takes care of refreshing and of the loading states. Once there is content, the cards read the
 * signals, and a card whose data is missing is left out. Nothing is fetched or sorted here: values
 * and rows appear as the controller holds them.
 */
import { tr, useLogic } from "@pellaro/framework";
import { Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import arrowRight from "../../../../assets/images/icArrowRight.svg?icon";
import { ContentTab } from "../content_tab";
import { dateText } from "../date_text";
import { IntroduceLogic } from "./introduce_logic";
import { InfoCell, SectionTitle } from "./introduce_widgets";
import type { HorseInjury, Relocation, SeasonResult } from "./model/introduce_models";

/**
 * Returns null, which draws nothing, until a profile with the facts has arrived. An unknown age
 * shows as dashes in front of the unit, not as 0, since 0 would read as a real age.
 */
function BaseInfoCard({ logic }: { logic: IntroduceLogic }): VNode | null {
  // Reading the signal's value during the render subscribes this component, so a later load that
  // sets it redraws the card.
  const info = logic.baseInfo.value;
  if (info === undefined) return null;
  return (
    <section class="profile-card" data-testid="introduce-base-info">
      <SectionTitle title={tr("informationBaseInfoTitle")} />
      <div class="profile-cells">
        <InfoCell value={`${info.age ?? "--"}${tr("informationAge")}`} label={tr("informationHorseAge")} />
        <InfoCell value={info.birthPlace} label={tr("informationBirthPlace")} />
        <InfoCell value={info.color} label={tr("informationHorseColor")} />
        <InfoCell value={info.sex} label={tr("informationGender")} />
      </div>
      <div class="profile-cells">
        <InfoCell value={info.trainerName} label={tr("informationTrainer")} />
        <InfoCell value={info.owerName} label={tr("informationHorseOwner")} />
        <InfoCell value={info.importType} label={tr("informationImport")} />
        <InfoCell value={info.currentLocation} label={tr("informationCurrentPlace")} />
      </div>
    </section>
  );
}

/**
 * Takes a finished result and not the controller, so the caller must check that there is one
 * before drawing it.
 */
function SeasonCard({ score }: { score: SeasonResult }): VNode {
  // Only a missing value becomes 0. An unset count shows "0", while a prize text such as
  // "HK$515000" passes through unchanged, and so would an empty string.
  const shown = (value: number | string | undefined) => String(value ?? 0);
  return (
    <section class="profile-card profile-card--spaced" data-testid="introduce-season">
      <SectionTitle title={tr("informationCurrentSeasonResultTitle")} />
      <div class="profile-cells profile-cells--boxed">
        <InfoCell boxed value={shown(score.matchNum)} label={tr("informationMatchCount")} />
        <InfoCell boxed value={shown(score.firstNum)} label={tr("informationFirst")} />
        <InfoCell boxed value={shown(score.secondNum)} label={tr("informationSecond")} />
        <InfoCell boxed value={shown(score.thirdNum)} label={tr("informationThird")} />
      </div>
      <div class="profile-cells profile-cells--boxed">
        <InfoCell boxed value={shown(score.currentBonus)} label={tr("informationCurrentSeasonBonus")} />
        <InfoCell boxed value={shown(score.totalBonus)} label={tr("informationTotalBonus")} />
        <InfoCell boxed value={shown(score.last10RacingDays)} label={tr("informationLastMatchCount")} />
      </div>
    </section>
  );
}

/**
 * The blood line comes from the same facts as the first card, so for a given horse both appear
 * together.
 */
function BloodLineCard({ logic }: { logic: IntroduceLogic }): VNode | null {
  const line = logic.bloodLine.value;
  if (line === undefined) return null;
  return (
    <section class="profile-card profile-card--spaced" data-testid="introduce-blood-line">
      <SectionTitle title={tr("informationBloodLineTitle")} />
      <div class="profile-cells">
        <InfoCell value={line.fatherName} label={tr("informationFather")} />
        <InfoCell value={line.motherName} label={tr("informationMother")} />
        <InfoCell value={line.grandfatherName} label={tr("informationGrandFather")} />
      </div>
    </section>
  );
}

/**
 * Expects at least one entry, because an empty list would leave a title with nothing under it; the
 * caller checks this. Rows keep the order of the list.
 */
function InjuryCard({ injuries }: { injuries: readonly HorseInjury[] }): VNode {
  return (
    <section class="profile-card profile-card--spaced" data-testid="introduce-injuries">
      <SectionTitle title={tr("informationInjuryTitle")} />
      {injuries.map((injury, index) => (
        <div key={index} class="profile-injury" data-testid="injury-row">
          <span class="profile-injury__date">{dateText(injury.date)}</span>
          <span class="profile-injury__detail">{injury.detail}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Each row reads as date, departure, arrow, destination, and a move without an arrival date starts
 * with dashes. As with injuries, the caller leaves the card out for an empty list.
 */
function RelocationCard({ relocations }: { relocations: readonly Relocation[] }): VNode {
  return (
    <section class="profile-card profile-card--spaced" data-testid="introduce-relocations">
      <SectionTitle title={tr("informationRelocationTitle")} />
      {relocations.map((relocation, index) => (
        <div key={index} class="profile-relocation" data-testid="relocation-row">
          <span>{dateText(relocation.arrivalDate)}</span>
          <span>{relocation.departure}</span>
          <Icon icon={arrowRight} size={16} />
          <span>{relocation.destination}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Decides which optional cards appear, and fixes their order from top to bottom. The facts and the
 * blood line decide for themselves, so they get the controller; the other three are checked here
 * and get plain values.
 */
function IntroduceCards({ logic }: { logic: IntroduceLogic }): VNode {
  const score = logic.currentSeasonScore.value;
  // Undefined and an empty array both hide a list's card. The comparison with 0 matters: a bare
  // length of 0 would be printed as the text "0".
  const injuries = logic.injuryList.value;
  const relocations = logic.relocationList.value;
  return (
    <div class="profile-tab-content" data-testid="introduce-cards">
      <BaseInfoCard logic={logic} />
      {score !== undefined && <SeasonCard score={score} />}
      <BloodLineCard logic={logic} />
      {injuries !== undefined && injuries.length > 0 && <InjuryCard injuries={injuries} />}
      {relocations !== undefined && relocations.length > 0 && <RelocationCard relocations={relocations} />}
    </div>
  );
}

/** The introduction tab: facts, the season's record, the blood line, injuries and relocations. */
export function IntroducePage({ horseId }: { horseId: number }): VNode {
  // The tag is the id as text, "7" for horse 7, which keeps the controllers of different horses
  // apart. No load is started here, because the controller begins its own when it is ready.
  const logic = useLogic(IntroduceLogic, () => new IntroduceLogic(horseId), String(horseId));
  // The cards are passed as a function, so they are built only when the state view asks for them
  // and not while the profile is still loading.
  return <ContentTab logic={logic} content={() => <IntroduceCards logic={logic} />} />;
}
