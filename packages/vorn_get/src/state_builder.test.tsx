/*
 * Checks which kind of view a load state gives, that a rendered view follows its controller, and
 * that `GetBindWidget` removes only its own registration. The first group calls `chooseStateView`
 * on a table of states; the other two render components, which are unmounted after each test.
 */
import { Get, type LoadState, StateLogic } from "@pellaro/framework";
import { Paging } from "@pellaro/vorn";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { GetBindWidget } from "./get_bind_widget";
import { chooseStateView, StateMixinExt, StateMixinWidgetType } from "./state_builder";

afterEach(cleanup);

class ListLogic extends StateLogic<unknown> {}

describe("chooseStateView", () => {
  // The expected kinds rest on the order of the checks: the empty status comes before content, and
  // content before loading and error. So an error with [1] still shows the list, while an error
  // with [] shows the error view.
  const cases: Array<[string, LoadState<unknown>, StateMixinWidgetType]> = [
    ["empty wins over content", { status: "empty", value: [1] }, StateMixinWidgetType.empty],
    [
      "content shown while an error is recorded",
      { status: "error", value: [1], error: "x" },
      StateMixinWidgetType.state,
    ],
    ["content shown while reloading", { status: "loading", value: { a: 1 } }, StateMixinWidgetType.state],
    ["loading without content", { status: "loading", value: [] }, StateMixinWidgetType.loading],
    ["success without a value", { status: "success", value: undefined }, StateMixinWidgetType.other],
    ["error after an empty list", { status: "error", value: [], error: "x" }, StateMixinWidgetType.error],
    [
      "a page without items is no content",
      { status: "error", value: new Paging([]), error: "x" },
      StateMixinWidgetType.error,
    ],
  ];
  it.each(cases)("%s", (_label, state, type) => {
    expect(chooseStateView(state)).toBe(type);
  });
});

describe("StateMixinExt.strictStateBuilder", () => {
  it("follows the controller and lets the builder replace one kind only", () => {
    const logic = new ListLogic();
    render(
      StateMixinExt.strictStateBuilder(logic, (value) => <p>rows {String(value)}</p>, {
        onLoading: <p>loading</p>,
        onError: (text) => <p>failed {text}</p>,
        // Returning undefined keeps the produced view. For the error kind the replacement wins, so
        // the `onError` view is built but not shown.
        builder: (_view, type) => (type === StateMixinWidgetType.error ? <p>custom error</p> : undefined),
      }),
    );
    expect(screen.getByText("loading")).toBeTruthy();
    logic.change(["a"], "success");
    return Promise.resolve().then(async () => {
      // `findByText` retries until the text appears, which allows for a re-render that comes after
      // the state change.
      expect(await screen.findByText("rows a")).toBeTruthy();
      // The empty list is needed: with items left in the value, the content view would be chosen
      // despite the error status.
      logic.change([], "error", "boom");
      expect(await screen.findByText("custom error")).toBeTruthy();
    });
  });
});

describe("GetBindWidget", () => {
  it("removes its own controller's tag and keeps another tag of the same class", () => {
    const twelve = Get.put(ListLogic, new ListLogic(), { tag: "12" });
    const thirteen = Get.put(ListLogic, new ListLogic(), { tag: "13" });
    // Assigned while `Host` renders, so the test can take the widget away from outside the
    // component.
    let hide: () => void = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? (
        <GetBindWidget controller={twelve} tag="12">
          child
        </GetBindWidget>
      ) : null;
    }
    render(<Host />);
    // `act` flushes the re-render and the effect clean-up, so the registry can be read directly
    // afterwards.
    act(() => hide());
    expect(Get.isRegistered(ListLogic, "12")).toBe(false);
    expect(twelve.isClosed).toBe(true);
    expect(Get.find(ListLogic, "13")).toBe(thirteen);
  });
});
