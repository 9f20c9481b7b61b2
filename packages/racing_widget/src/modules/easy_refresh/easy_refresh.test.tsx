/*
 * Drives `EasyRefresh` through real touch events and a stubbed `IntersectionObserver`, checking
 * what happens when a refresh or a load of more fails. The first two tests hand it actions that
 * reject and expect the error in the log; the paged-list group wires it to a `PagingMixin` list,
 * where failures reach `onError` instead. There `PagesLogic` plays the service: a test fills or
 * removes its `pages`, triggers a load, then reads `asked` to see exactly which keys were
 * requested and in what order.
 */
import { rootLogger, translations } from "@pellaro/framework";
import { Paging, ResponseError } from "@pellaro/vorn";
import { PagingMixin } from "@pellaro/vorn_get";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTranslation } from "../../texts";
import { EasyRefresh } from "./easy_refresh";

/** A paged list whose pages the test sets, by key; a missing page fails as the service would. */
class PagesLogic extends PagingMixin<string, number> {
  readonly asked: Array<number | undefined> = [];
  readonly pages = new Map<number | undefined, Paging<string, number>>();
  async getPagingData(next: number | undefined): Promise<Paging<string, number>> {
    // Recorded before the lookup, so requests that fail are counted too.
    this.asked.push(next);
    const page = this.pages.get(next);
    if (page === undefined) throw new ResponseError(500, "Internal Server Error");
    // The items are copied, so nothing done to the loaded list can change the page a later request
    // gets.
    return new Paging([...page.items], page.next);
  }
}

/** The list as the pages build it: pulling loads the first page, the end of the list the next. */
function PagedList({ logic, onError }: { logic: PagesLogic; onError: (error: unknown) => void }): VNode {
  // Without a `next` key `onLoad` is withheld, and `EasyRefresh` then draws no footer and watches
  // no end.
  const page = logic.content.value;
  return (
    <EasyRefresh
      onRefresh={() => logic.loadFirst({ onError })}
      onLoad={page?.next === undefined ? undefined : () => logic.loadNext({ onError })}
      noMore={page?.next === undefined}
    >
      {page?.items.map((item) => (
        <div key={item}>{item}</div>
      ))}
    </EasyRefresh>
  );
}

/**
 * Stands in for an IntersectionObserver over a list whose end is in view: as the platform's does, it
 * reports an element in view whenever it starts observing it. `reportAgain` reports the end once more,
 * as a scroll away and back does.
 */
function endInView(): { reportAgain: () => void } {
  const watchers: Array<(entries: { isIntersecting: boolean }[]) => void> = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
        watchers.push(callback);
      }
      observe(): void {
        // The report comes after `observe` has returned, as the platform's does, not from inside
        // the call.
        setTimeout(() => this.callback([{ isIntersecting: true }]), 0);
      }
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  // The newest watcher is the live one: `EasyRefresh` builds another observer whenever `noMore` or
  // the presence of `onLoad` changes.
  return { reportAgain: () => watchers.at(-1)?.([{ isIntersecting: true }]) };
}

/**
 * Real time for zero-delay reports and promise chains to run, so that an unwanted extra request
 * would show up in `asked`.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("EasyRefresh", () => {
  beforeEach(() => {
    translations.clear();
    translations.add(AppTranslation.translations);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // Restoring mocks does not undo `stubGlobal`, so the observer stub needs this call of its own.
    vi.unstubAllGlobals();
  });

  /** One finger pulled from the top of the list far past the header's trigger offset, then let go. */
  function pull(): void {
    const scroller = screen.getByTestId("easy-refresh");
    const at = (clientY: number) => ({ touches: [{ clientX: 10, clientY }] });
    fireEvent.touchStart(scroller, at(0));
    fireEvent.touchMove(scroller, at(150));
    // `pullDistance(400)` is about 184 px, well over the default trigger offset of 70, so letting
    // go starts the refresh.
    fireEvent.touchMove(scroller, at(400));
    fireEvent.touchEnd(scroller, { touches: [] });
  }

  it("logs a failed refresh and shows the failed header", async () => {
    const logged = vi.spyOn(rootLogger, "error").mockImplementation(() => {});
    const refusal = new Error("offline");
    render(
      <EasyRefresh onRefresh={() => Promise.reject(refusal)}>
        <div>rows</div>
      </EasyRefresh>,
    );
    pull();
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Pull to refresh failed", refusal));
    expect(screen.getByTestId("easy-refresh-header").textContent).toContain("刷新失敗");
  });

  it("logs a failed load of more and shows the failed footer", async () => {
    // This stub never reports by itself; the test holds the callback and decides when the end
    // comes into view.
    const reached: Array<(entries: { isIntersecting: boolean }[]) => void> = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          reached.push(callback);
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const logged = vi.spyOn(rootLogger, "error").mockImplementation(() => {});
    const refusal = new Error("offline");
    render(
      <EasyRefresh onLoad={() => Promise.reject(refusal)}>
        <div>rows</div>
      </EasyRefresh>,
    );
    reached[0]!([{ isIntersecting: true }]);
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Loading more failed", refusal));
    expect(screen.getByTestId("easy-refresh-footer").textContent).toContain("加載失敗");
  });

  describe("over a paged list", () => {
    it("shows a failed next page as a retry button, asks for it once, and again only when tapped", async () => {
      endInView();
      const logic = new PagesLogic();
      logic.pages.set(undefined, new Paging(["a", "b"], 2));
      await logic.loadFirst();
      const onError = vi.fn();
      render(<PagedList logic={logic} onError={onError} />);
      // Taken before the failure: the footer element stays while its content changes, which lets
      // the `aria-live` region announce the new state.
      const footer = screen.getByTestId("easy-refresh-footer");
      const retry = await screen.findByRole("button", { name: /加載失敗/ });
      await settled();
      expect(logic.asked).toEqual([undefined, 2]);
      expect(onError).toHaveBeenCalledOnce();
      expect(footer.textContent).not.toContain("加載完成");
      expect(footer.getAttribute("aria-live")).toBe("polite");

      // Page 2 now exists and has no `next`, so the retry succeeds and the footer goes away
      // together with its button.
      logic.pages.set(2, new Paging(["c"]));
      fireEvent.click(retry);
      await waitFor(() => expect(logic.content.value?.items).toEqual(["a", "b", "c"]));
      expect(logic.asked).toEqual([undefined, 2, 2]);
      expect(screen.queryByRole("button")).toBeNull();
    });

    it("asks nothing more while the end stays in view or comes back into view after a failure", async () => {
      const end = endInView();
      const logic = new PagesLogic();
      logic.pages.set(undefined, new Paging(["a"], 2));
      await logic.loadFirst();
      render(<PagedList logic={logic} onError={() => {}} />);
      await screen.findByRole("button", { name: /加載失敗/ });
      // These reports reach the observer's callback directly; the `loadFailed` flag makes it
      // ignore them, so key 2 is not asked for again.
      end.reportAgain();
      end.reportAgain();
      await settled();
      expect(logic.asked).toEqual([undefined, 2]);
    });

    it("never shows a failed refresh as done, and a refresh that succeeds lets the list load on", async () => {
      endInView();
      const logic = new PagesLogic();
      logic.pages.set(undefined, new Paging(["a"], 2));
      await logic.loadFirst();
      render(<PagedList logic={logic} onError={() => {}} />);
      await screen.findByRole("button", { name: /加載失敗/ });
      const header = screen.getByTestId("easy-refresh-header");

      // A refresh asks for the key `undefined`, so removing that page makes the pull fail while
      // the items already loaded stay in the error state.
      logic.pages.delete(undefined);
      pull();
      await waitFor(() => expect(header.textContent).toContain("刷新失敗"));
      expect(header.textContent).not.toContain("刷新完成");
      expect(logic.state.value).toMatchObject({ status: "error", value: { items: ["a"] } });

      logic.pages.set(undefined, new Paging(["a"], 2));
      logic.pages.set(2, new Paging(["b"]));
      // The header shows the failure for a second and then goes; only then can it be pulled again.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // The failed header holds `busy` for 1000 ms plus 250 ms of settling, and a touch begun
      // before then is ignored; the 1500 ms wait clears both.
      pull();
      await waitFor(() => expect(logic.content.value?.items).toEqual(["a", "b"]));
      // In order: the first load, the failed next page, the failed refresh, the successful
      // refresh, then page 2 again. The last comes without a tap, because a successful refresh
      // clears `loadFailed` and observes the end afresh.
      expect(logic.asked).toEqual([undefined, 2, undefined, undefined, 2]);
    });
  });
});
