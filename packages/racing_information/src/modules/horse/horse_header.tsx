import { tr } from "@pellaro/framework";
import { nonEmpty, UrlExt } from "@pellaro/racing";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { hideOnError, Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import scoreChange from "../../../assets/images/icScoreChange.svg?icon";
import type { HorseBaseInfo } from "./model/horse_base_info";

/**
 * A picture of the header in its place: loaded only from a web address (a path goes onto the image
 * host), and an empty place of its size when there is none or the picture fails.
 */
function HeaderPicture({
  path,
  class: className,
  size,
}: {
  path: string;
  class: string;
  size: number;
}): VNode {
  const address = UrlExt.webAddress(path, HttpRequestUrlTypeExt.url(HttpRequestUrlType.img));
  return address === undefined ? (
    <span class={className} />
  ) : (
    <img
      key={address}
      class={className}
      src={address}
      alt=""
      width={size}
      height={size}
      onError={hideOnError}
    />
  );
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
        <HeaderPicture class="profile-header__silks" path={clothingPhoto} size={20} />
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
  const brandNo = nonEmpty(info.brandNo);
  const brand = brandNo === undefined ? "" : `(${brandNo})`;
  return (
    <div class="profile-header" data-testid="profile-header">
      {info.photo !== undefined && (
        <HeaderPicture class="profile-header__photo" path={info.photo} size={48} />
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
