/**
 * The parts of the runner rows as plain view functions, not components: a list of 14 rows holds a few
 * hundred of them, and each component instance costs far more to mount than the elements it returns.
 * Every text is rendered as text, never as markup.
 */
import { tr } from "@pellaro/framework";
import { type AnalysisTabType, UrlExt } from "@pellaro/racing";
import { type OddsModel, RankingHelper } from "@pellaro/racing_common";
import { cssColor } from "@pellaro/racing_theme";
import { hideOnError } from "@pellaro/racing_widget";
import { type ReadonlySignal, Signal, useSignalEffect } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import { useRef } from "preact/hooks";
import type { LiveOdds } from "./horse_row_props";
import { changeText, isNotableChange, lastSixPieces, markedPieces, oddsText } from "./horse_texts";
import { type AnalysisTarget, openRaceAnalysis } from "./to_analysis";

/** A text whose "#"-marked parts stand out. */
export function markedText(text: string): ComponentChildren {
  return markedPieces(text).map((piece, index) =>
    piece.marked ? (
      <span key={index} class="horse-row__mark">
        {piece.text}
      </span>
    ) : (
      piece.text
    ),
  );
}

/** A value text with its change behind it, the change in the error colour once it reaches `threshold`. */
export function dataWithChange(text: string, change: number | undefined, threshold: number): VNode {
  const shown = changeText(change);
  return (
    <span class="horse-row__data">
      {markedText(text)}
      {shown && (
        <span
          class={
            isNotableChange(change, threshold)
              ? "horse-row__change horse-row__change--alert"
              : "horse-row__change"
          }
        >
          {shown}
        </span>
      )}
    </span>
  );
}

/** The "/" between two values of one line. */
export function slash(): VNode {
  return <span class="horse-row__slash">/</span>;
}

interface OddsValueProps<T> {
  item: T;
  prefix: "horse-row" | "horse-card";
  hotStyle: string;
}

const oddsValueClass = (item: OddsModel | undefined, prefix: string): string =>
  item?.isHot === true
    ? `${prefix}__odds-value ${prefix}__odds-value--hot figure`
    : `${prefix}__odds-value figure`;

function StaticOddsValue({ item, prefix, hotStyle }: OddsValueProps<OddsModel | undefined>): VNode {
  const hot = item?.isHot === true;
  return (
    <span class={oddsValueClass(item, prefix)} style={hot ? hotStyle : undefined} data-hot={hot}>
      {oddsText(item)}
    </span>
  );
}

/**
 * The odds of a signal of an item, kept current in the page by one effect: a new item rewrites the
 * text and the favourite's mark, and no view is drawn again.
 */
function LiveOddsValue({
  item,
  prefix,
  hotStyle,
}: OddsValueProps<ReadonlySignal<OddsModel | undefined>>): VNode {
  const element = useRef<HTMLSpanElement>(null);
  useSignalEffect(() => {
    const current = item.value;
    const target = element.current;
    if (target === null) return;
    const hot = current?.isHot === true;
    target.textContent = oddsText(current);
    target.className = oddsValueClass(current, prefix);
    target.dataset.hot = String(hot);
    target.style.cssText = hot ? hotStyle : "";
  });
  const shown = item.peek();
  const hot = shown?.isHot === true;
  return (
    <span
      ref={element}
      class={oddsValueClass(shown, prefix)}
      style={hot ? hotStyle : undefined}
      data-hot={hot}
    >
      {oddsText(shown)}
    </span>
  );
}

const isLive = (item: LiveOdds): item is ReadonlySignal<OddsModel | undefined> => item instanceof Signal;

/** An odds label and its odds, the favourite's odds marked; `hotStyle` is added to the favourite's. */
export function oddsItem(
  label: string,
  item: LiveOdds,
  prefix: "horse-row" | "horse-card",
  hotStyle = "",
): VNode {
  return (
    <span class={`${prefix}__odds-item`}>
      <span class={`${prefix}__odds-label`}>{label}</span>
      {isLive(item) ? (
        <LiveOddsValue item={item} prefix={prefix} hotStyle={hotStyle} />
      ) : (
        <StaticOddsValue item={item} prefix={prefix} hotStyle={hotStyle} />
      )}
    </span>
  );
}

/** The follow control's accessible name: what a tap does. */
export const followLabel = (isFollowed: boolean): string =>
  tr(isFollowed ? "gameHorseList_unfollow" : "gameHorseList_follow");

/**
 * The silks picture in a box of `size`; the box stays empty without a web link or when it fails. It loads
 * once its row is laid out, so a list's first frame does not wait for its pictures.
 */
export function silks(url: string | undefined, size: 20 | 28): VNode {
  return (
    <span class={`horse-row__silks horse-row__silks--${size}`}>
      {url !== undefined && UrlExt.isWebAddress(url) && (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          onError={hideOnError}
        />
      )}
    </span>
  );
}

/** One badge per piece of the last six places, the first three places in their colours. */
export function lastSixBadges(text: string): VNode {
  return (
    <span class="horse-row__last6" data-testid="last6">
      {lastSixPieces(text).map((piece, index) => {
        const color =
          piece.place === undefined
            ? undefined
            : RankingHelper.getRankingColor(piece.place, { maxColour: 3 });
        return (
          <span
            key={index}
            class="horse-row__place-piece figure"
            style={color === undefined ? undefined : { color: cssColor(color) }}
          >
            {piece.text}
          </span>
        );
      })}
    </span>
  );
}

/** A part of a row that opens the analysis on its own section instead of the row's. */
export function analysisTap(
  target: AnalysisTarget,
  tab: AnalysisTabType,
  className: string,
  children: ComponentChildren,
): VNode {
  return (
    <button
      type="button"
      class={`${className} horse-row__button`}
      data-analysis-tab={tab.name}
      onClick={(event) => {
        event.stopPropagation();
        openRaceAnalysis(target, tab);
      }}
    >
      {children}
    </button>
  );
}

/** The transparent area over a row's star: follows or unfollows the runner, when it has a race-horse id. */
export function followArea(
  raceHorseId: number | undefined,
  isFollowed: boolean,
  onFollowTap: (raceHorseId: number) => void,
  className: string,
): VNode {
  return (
    <button
      type="button"
      class={`${className} horse-row__button`}
      data-testid="follow-area"
      aria-label={followLabel(isFollowed)}
      onClick={(event) => {
        event.stopPropagation();
        if (raceHorseId !== undefined) onFollowTap(raceHorseId);
      }}
    />
  );
}
