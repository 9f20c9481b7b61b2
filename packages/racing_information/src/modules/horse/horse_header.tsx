import { tr } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import scoreChange from "../../../assets/images/icScoreChange.svg?icon";
import type { HorseBaseInfo } from "./model/horse_base_info";

/** An image path as a link: a full link stays, a path goes onto the image host. */
function imageLink(path: string): string {
  return UrlExt.fillWith(path, HttpRequestUrlTypeExt.url(HttpRequestUrlType.img));
}

/**
 * The rating line: a horse in training (status 0) shows its silks and, with both ratings, the season's
 * start rating, the change arrow (red when the rating rose, green otherwise) and the current rating; any
 * other status shows the last rating, "--" without one.
 */
export function RatingLine({ info }: { info: HorseBaseInfo }): VNode {
  if (info.statusId !== 0) {
    return (
      <span class="profile-header__rating" data-testid="horse-rating">
        {`${tr("informationOfLastScore")}:${info.currentRate ?? "--"}`}
      </span>
    );
  }
  const { startRate, currentRate, clothingPhoto } = info;
  return (
    <span class="profile-header__rating-row" data-testid="horse-rating">
      {clothingPhoto !== undefined && (
        <img class="profile-header__silks" src={imageLink(clothingPhoto)} alt="" width={20} height={20} />
      )}
      {startRate !== undefined && currentRate !== undefined && (
        <span class="profile-header__rating">
          {`${tr("informationOfCurrentScore")}:  ${startRate}`}
          <Icon
            class="profile-header__change"
            icon={scoreChange}
            size={14}
            color={startRate < currentRate ? "var(--color-error)" : "var(--color-success)"}
          />
          {currentRate}
        </span>
      )}
    </span>
  );
}

/** The profile's header: photo, name and brand number over the rating line, the status at the right. */
export function HorseHeader({ info }: { info: HorseBaseInfo }): VNode {
  const brand = info.brandNo !== undefined && info.brandNo !== "" ? `(${info.brandNo})` : "";
  return (
    <div class="profile-header" data-testid="profile-header">
      {info.photo !== undefined && (
        <img class="profile-header__photo" src={imageLink(info.photo)} alt="" width={48} height={48} />
      )}
      <div class="profile-header__middle">
        <div class="profile-header__name-line">
          <span class="profile-header__name">{info.name}</span>
          <span class="profile-header__brand">{brand}</span>
        </div>
        <RatingLine info={info} />
      </div>
      <span class="profile-header__status">{info.status}</span>
    </div>
  );
}
