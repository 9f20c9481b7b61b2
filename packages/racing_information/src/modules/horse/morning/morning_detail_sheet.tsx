import { tr } from "@pellaro/framework";
import { DateHelper } from "@pellaro/racing";
import { type CloseSheet, Icon, showBottomModalPopup, Tappable } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import close from "../../../../assets/images/icClose.svg?icon";
import { DatabaseTestRace } from "../../../routes/route_objects";
import {
  BARRIER_TRIAL_MORNING_ID,
  type MorningExercisesDetailModel,
  type MorningExercisesModel,
} from "./model/morning_models";

/** Shows the sheet of a trackwork morning; a chosen barrier trial then opens its trials. */
export async function showMorningDetail(record: MorningExercisesModel): Promise<void> {
  const route = await showBottomModalPopup<DatabaseTestRace>((close) => (
    <MorningDetailSheet record={record} close={close} />
  ));
  if (route !== undefined) await GetNavigationPlus.toRouted(route);
}

/** The barrier trials of the entry's trial day, for a barrier trial with a day id; nothing for any other entry. */
export function detailRouteOf(detail: MorningExercisesDetailModel): DatabaseTestRace | undefined {
  return detail.morningId === BARRIER_TRIAL_MORNING_ID && detail.dayId !== undefined
    ? new DatabaseTestRace({ raceDayId: detail.dayId })
    : undefined;
}

function DetailEntry({
  detail,
  closeSheet,
}: {
  detail: MorningExercisesDetailModel;
  closeSheet: CloseSheet<DatabaseTestRace>;
}): VNode {
  const route = detailRouteOf(detail);
  return (
    <Tappable
      class="morning-detail__entry"
      testId="morning-detail-entry"
      onTap={route === undefined ? undefined : () => closeSheet(route)}
    >
      <span
        class={
          detail.isHighlighted
            ? "morning-detail__kind morning-detail__kind--highlighted"
            : "morning-detail__kind"
        }
      >
        {detail.morning}
      </span>
      <span class="morning-detail__text">
        <span class="morning-detail__place">{`${detail.racecourse}${detail.siteKind}`}</span>
        {detail.detail !== undefined && detail.detail !== "" && (
          <span class="morning-detail__detail">{detail.detail}</span>
        )}
      </span>
    </Tappable>
  );
}

/**
 * The sheet of one trackwork morning: its date and each piece of work. A barrier trial with its day
 * closes the sheet with the route of its trials, which opens once the sheet has gone (pages open beneath
 * overlays, and the sheet's step back in the history must come first).
 */
export function MorningDetailSheet({
  record,
  close: closeSheet,
}: {
  record: MorningExercisesModel;
  close: CloseSheet<DatabaseTestRace>;
}): VNode {
  return (
    <div class="morning-detail" data-testid="morning-detail">
      <div class="morning-detail__header">
        <span class="morning-detail__title">
          {`${DateHelper.formatLocal(record.date, "dd/MM/yyyy")}${tr("informationMorningDetailTitle")}`}
        </span>
        <Tappable class="morning-detail__close" label="close" onTap={() => closeSheet()}>
          <Icon icon={close} size={24} color="var(--text4-color)" />
        </Tappable>
      </div>
      {record.details.map((detail, index) => (
        <DetailEntry key={index} detail={detail} closeSheet={closeSheet} />
      ))}
    </div>
  );
}
