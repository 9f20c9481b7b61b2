import { EasyRefresh, type ScrollController, StateMixinExt, Tappable } from "@pellaro/racing_widget";
import type { ComponentChildren, VNode } from "preact";
import type { ResultTabLogic } from "./result_tab_logic";

/**
 * A cell that takes its own taps: a tap on it never reaches the row around it. With an action it is a
 * control named by its content; without one it is plain content, no control.
 */
export function OwnTapCell({
  flex,
  onTap,
  children,
}: {
  flex: number;
  /** Absent: the cell does nothing. */
  onTap?: () => void;
  children: ComponentChildren;
}): VNode {
  return (
    <div
      class="result-cell result-cell--own"
      style={{ flex: `${flex} 1 0` }}
      onClick={(event) => event.stopPropagation()}
    >
      {onTap === undefined ? (
        <div class="result-cell__tap">{children}</div>
      ) : (
        <Tappable class="result-cell__tap" onTap={onTap}>
          {children}
        </Tappable>
      )}
    </div>
  );
}

/**
 * A tab's rows in its state view: a pull-to-refresh list (below `contentHeader` when given), or the
 * loading, empty and error views. A pull and a retry load the tab again, with a toast of a failure.
 */
export function ResultTabBody<T>({
  logic,
  row,
  controller,
  contentHeader,
}: {
  logic: ResultTabLogic<T>;
  row: (item: T, index: number) => ComponentChildren;
  controller?: ScrollController;
  /** The header row and divider that show only with the rows. */
  contentHeader?: (rows: readonly T[]) => ComponentChildren;
}): VNode {
  return (
    <div class="result-tab__body">
      {StateMixinExt.stateBuilder(
        logic,
        (rows) => (
          <>
            {contentHeader?.(rows)}
            <EasyRefresh class="result-tab__list" controller={controller} onRefresh={() => logic.refresh()}>
              {rows.map((item, index) => (
                <div key={index} class="result-tab__item">
                  {row(item, index)}
                </div>
              ))}
            </EasyRefresh>
          </>
        ),
        () => void logic.refresh(),
      )}
    </div>
  );
}
