import { tr, trArgs } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import type { EmployeeType } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { hideOnError, Icon, Tappable } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import arrowRight from "../../../assets/images/arrow_right.svg?icon";
import type { EmployeeOverviewModel } from "../../models/employee_data_models";
import { DatabaseEmployeeStats } from "../../routes/route_objects";
import { personText } from "./person_text";

/** The nationality and the age ("35歲"), a space between them when both are known. */
export function descriptionLine(overview: EmployeeOverviewModel): string {
  // A missing nationality becomes an empty string, so the single test at the end covers both a
  // missing and an empty one.
  const nationality = overview.nationality ?? "";
  // Compared with undefined rather than tested for truth, so an age of 0 would still be written
  // out.
  if (overview.age === undefined) return nationality;
  const age = `${overview.age}${tr("databaseAge")}`;
  return nationality === "" ? age : `${nationality} ${age}`;
}

/**
 * The photo, name and description, and the ranking as a link to the rankings when the service knows it.
 * The photo's box keeps its place when there is no web address to load or the picture fails.
 */
export function EmployeeDataHeader({
  employeeType,
  overview,
}: {
  employeeType: EmployeeType;
  overview: EmployeeOverviewModel;
}): VNode {
  const { ranking } = overview;
  const photo = UrlExt.webAddress(overview.photo, HttpRequestUrlTypeExt.url(HttpRequestUrlType.img));
  return (
    <div class="employee-header" data-testid="employee-header">
      <div class="employee-header__photo">
        {photo !== undefined && <img src={photo} alt="" onError={hideOnError} />}
      </div>
      <div class="employee-header__middle">
        <span class="employee-header__name" data-testid="employee-name">
          {overview.name}
        </span>
        <span class="employee-header__description" data-testid="employee-description">
          {descriptionLine(overview)}
        </span>
      </div>
      {ranking !== undefined && (
        <Tappable
          class="employee-header__ranking"
          testId="employee-ranking"
          onTap={() => void GetNavigationPlus.toRouted(new DatabaseEmployeeStats({ type: employeeType }))}
        >
          <span>{trArgs("databaseEmployeeData_ranking", [personText(employeeType), String(ranking)])}</span>
          <Icon icon={arrowRight} size={16} />
        </Tappable>
      )}
    </div>
  );
}
