/*
 * Checks which view the state builder shows for each mix of load status and value, which views
 * retry when tapped, and how a custom builder can replace a view. Each test renders the builder
 * with a fresh logic and then pushes states into it, so the view has to follow the logic's changes
 * and not just its first state.
 */
import { type LoadState, StateLogic } from "@pellaro/framework";
import { StateMixinWidgetType } from "@pellaro/vorn_get";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareViewKit } from "../testing/view_kit_test_setup";
import { StateMixinExt } from "./state_mixin_ext";

class RowsLogic extends StateLogic<string[]> {}

/**
 * `act` flushes the re-render, so assertions can follow directly.
 */
function show(logic: RowsLogic, state: LoadState<string[]>): void {
  act(() => logic.change(state.value, state.status, state.error));
}

describe("StateMixinExt.stateBuilder", () => {
  beforeEach(prepareViewKit);
  afterEach(cleanup);

  const rows = (value: string[]): ComponentChildren => <p>rows {value.join(",")}</p>;

  // Content wins over the loading and error statuses, but an empty status wins over content. In
  // the last row the value is `[]`, which counts as no content, so the error view appears.
  it.each<[string, LoadState<string[]>, string]>([
    ["empty status, even with content", { status: "empty", value: ["a"] }, "暫無數據"],
    [
      "content while an earlier load's value stays after a failure",
      { status: "error", value: ["a"], error: "x" },
      "rows a",
    ],
    ["content while reloading", { status: "loading", value: ["a", "b"] }, "rows a,b"],
    ["loading without content", { status: "loading", value: undefined }, "正在加載"],
    [
      "error without content, never the error's text",
      { status: "error", value: [], error: "timeout" },
      "加載失敗",
    ],
  ])("shows %s", (_label, state, text) => {
    const logic = new RowsLogic();
    render(StateMixinExt.stateBuilder(logic, rows, () => {}));
    show(logic, state);
    // The whole body text is compared, so a leaked "timeout" or a second view would fail the test.
    expect(document.body.textContent).toBe(text);
  });

  it("shows an empty box for success without a value", () => {
    const logic = new RowsLogic();
    const { container } = render(StateMixinExt.stateBuilder(logic, rows, () => {}));
    show(logic, { status: "success", value: undefined });
    expect(container.innerHTML).toBe("");
  });

  it("retries from the empty view, the given empty view and the error view", () => {
    const onRetry = vi.fn();
    const logic = new RowsLogic();
    render(StateMixinExt.stateBuilder(logic, rows, onRetry));
    show(logic, { status: "empty", value: undefined });
    fireEvent.click(screen.getByText("暫無數據"));
    show(logic, { status: "error", value: undefined, error: "x" });
    fireEvent.click(screen.getByText("加載失敗"));
    // The first tree must go before the second render, or its views would still be found in the
    // document.
    cleanup();

    render(StateMixinExt.stateBuilder(logic, rows, onRetry, { onEmpty: <p>no races today</p> }));
    show(logic, { status: "empty", value: undefined });
    expect(screen.queryByText("暫無數據")).toBeNull();
    fireEvent.click(screen.getByText("no races today"));
    // One tap each on the standard empty view, the error view and the given empty view makes
    // three.
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it("gives the builder every kind with its view, and keeps the standard view when it returns nothing", () => {
    const logic = new RowsLogic();
    const seen: StateMixinWidgetType[] = [];
    render(
      StateMixinExt.stateBuilder(logic, rows, () => {}, {
        // Returning undefined keeps the produced view, which is why the standard empty text still
        // appears below.
        builder: (_view, type) => {
          seen.push(type);
          return type === StateMixinWidgetType.error ? <p>custom error</p> : undefined;
        },
      }),
    );
    show(logic, { status: "empty", value: undefined });
    expect(document.body.textContent).toBe("暫無數據");
    show(logic, { status: "success", value: ["a"] });
    show(logic, { status: "success", value: undefined });
    show(logic, { status: "error", value: undefined, error: "x" });
    expect(document.body.textContent).toBe("custom error");
    // The first entry comes from the initial render, before any state was pushed; the other four
    // follow the four changes in order. A success without a value is reported as `other`, not as
    // `state`. The exact match also fails if the builder runs an extra time.
    expect(seen).toEqual([
      StateMixinWidgetType.loading,
      StateMixinWidgetType.empty,
      StateMixinWidgetType.state,
      StateMixinWidgetType.other,
      StateMixinWidgetType.error,
    ]);
  });
});
