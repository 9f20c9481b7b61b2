/*
 * Draws the trackwork tab as a grid of day cells under a fixed row of weekday names. The
 * controller supplies both the calendar days and the loaded records; the grid joins them by local
 * calendar date, and a cell that has a record opens the detail sheet. Refreshing goes through the
 * controller's loadFirst, which rebuilds the calendar, while loading more extends it further into
 * the past.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { DateHelper } from "@pellaro/racing";
import { EasyRefresh, StateMixinExt, Tappable, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import type { MorningExercisesModel } from "./model/morning_models";
import { calendarKey, isSameCalendarDate } from "./morning_calendar";
import { showMorningDetail } from "./morning_detail_sheet";
import { MorningLogic } from "./morning_logic";

/**
 * Runs backwards from Sunday because the calendar does: cell i belongs under name i % 7. With 64
 * days, the last cell has index 63 and falls under Sunday again. Changing this order without
 * changing the calendar would mislabel the days.
 */
const WEEK_KEYS: readonly TranslationKey[] = [
  "informationMorningTabSunday",
  "informationMorningTabSaturday",
  "informationMorningTabFriday",
  "informationMorningTabThursday",
  "informationMorningTabWednesday",
  "informationMorningTabTuesday",
  "informationMorningTabMonday",
];

function CalendarCell({
  date,
  record,
  today,
}: {
  date: Date;
  record?: MorningExercisesModel;
  today: Date;
}): VNode {
  const isToday = isSameCalendarDate(date, today);
  const classes = [
    "morning-cell",
    isToday ? "morning-cell--today" : "",
    record ? "morning-cell--record" : "",
  ];
  const content = (
    <>
      <span class="morning-cell__date">{DateHelper.formatLocal(date, "dd/MM")}</span>
      {record?.details.map((detail, index) => (
        <span
          key={index}
          class={
            detail.isHighlighted ? "morning-cell__kind morning-cell__kind--highlighted" : "morning-cell__kind"
          }
        >
          {detail.morning}
        </span>
      ))}
    </>
  );
  // Without a record there is nothing to open, so the cell is a plain element that takes no tap.
  return record === undefined ? (
    <div class={classes.join(" ")} data-testid="morning-cell">
      {content}
    </div>
  ) : (
    <Tappable class={classes.join(" ")} testId="morning-cell" onTap={() => void showMorningDetail(record)}>
      {content}
    </Tappable>
  );
}

function Calendar({ logic, items }: { logic: MorningLogic; items: readonly MorningExercisesModel[] }): VNode {
  const records = new Map<string, MorningExercisesModel>();
  for (const item of items) {
    const key = calendarKey(item.date);
    // The first item of a date wins; a later one with the same local date is not shown. An item
    // whose date is not among the calendar days gets no cell either.
    if (!records.has(key)) records.set(key, item);
  }
  const today = new Date();
  return (
    <div class="morning-grid" data-testid="morning-grid">
      {logic.calendarDays.value.map((date) => (
        <CalendarCell
          key={date.getTime()}
          date={date}
          record={records.get(calendarKey(date))}
          today={today}
        />
      ))}
    </div>
  );
}

/** The trackwork tab: a seven-column calendar running back from the coming Sunday. */
export function MorningPage({ horseId }: { horseId: number }): VNode {
  const logic = useLogic(MorningLogic, () => new MorningLogic(horseId), String(horseId));
  const reload = () => logic.loadFirst({ onError: ToastMixin.show });
  const page = logic.content.value;
  // The weekday row stands outside the state builder, so it stays in place whatever state the list
  // is in. Without a next cursor onLoad is undefined.
  return (
    <div class="profile-tab profile-morning">
      <div class="morning-week" data-testid="morning-week">
        {WEEK_KEYS.map((key) => (
          <span key={key}>{tr(key)}</span>
        ))}
      </div>
      {StateMixinExt.stateBuilder(
        logic,
        (shown) => (
          <EasyRefresh
            onRefresh={reload}
            onLoad={shown.next === undefined ? undefined : () => logic.loadNext({ onError: ToastMixin.show })}
            noMore={page?.next === undefined}
            class="morning__list"
          >
            <Calendar logic={logic} items={shown.items} />
          </EasyRefresh>
        ),
        () => void reload(),
      )}
    </div>
  );
}
