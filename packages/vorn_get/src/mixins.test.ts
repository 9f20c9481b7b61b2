/*
 * Exercises the two loading controllers through small subclasses whose replies the tests control.
 * Simple cases answer from a swappable function or a map of pages; the ordering cases hold each
 * request open and settle it by its index, so replies can arrive in a different order from the
 * requests. The checks read the published state, the stored content, the boolean each load
 * resolves to and the keys asked for.
 */
import { Paging, ResponseError } from "@pellaro/vorn";
import { describe, expect, it, vi } from "vitest";
import { ContentMixin } from "./content_mixin";
import { PagingMixin } from "./paging_mixin";

/**
 * Delegates to `next`, which is public so that a test can swap the reply between two loads of the
 * same controller and keep the content of the first.
 */
class ContentLogic<T> extends ContentMixin<T> {
  constructor(public next: () => Promise<T | undefined>) {
    super();
  }
  getContentData(): Promise<T | undefined> {
    return this.next();
  }
}

/**
 * Serves pages from a map by their key, where `undefined` is the key of the first page. An `Error`
 * entry and a missing key both fail with the same `ResponseError`.
 */
class PagesLogic extends PagingMixin<number, number> {
  readonly asked: Array<number | undefined> = [];
  constructor(public pages: Map<number | undefined, Paging<number, number> | Error>) {
    super();
  }
  async getPagingData(next: number | undefined): Promise<Paging<number, number>> {
    // Recorded before the lookup, so a request that fails is listed in `asked` as well.
    this.asked.push(next);
    const page = this.pages.get(next);
    if (page instanceof Error || page === undefined) throw new ResponseError(500, "boom");
    // The items are copied, so a change to the loaded list cannot alter the page kept in the map.
    return new Paging([...page.items], page.next);
  }
}

describe("ContentMixin", () => {
  it.each([
    ["absent", undefined, "empty"],
    ["an empty list", [], "empty"],
    ["an empty text", "", "empty"],
    ["a model with empty fields", { name: "" }, "success"],
    ["a list", [1], "success"],
  ])("publishes %s as %s", async (_label, value, status) => {
    const logic = new ContentLogic<unknown>(async () => value);
    await logic.load();
    expect(logic.state.value).toEqual({ status, value });
  });

  it("keeps the earlier content with the error status, calling onError first", async () => {
    const logic = new ContentLogic<number[]>(async () => [1, 2]);
    await logic.load();
    const seen: string[] = [];
    logic.next = async () => {
      throw new ResponseError(404, "Not Found");
    };
    await logic.load({ onError: () => seen.push(logic.state.value.status) });
    // The handler reads the status while it runs: still "loading", because the error status is
    // published only after `onError` returns.
    expect(seen).toEqual(["loading"]);
    expect(logic.state.value).toEqual({
      status: "error",
      value: [1, 2],
      error: "ResponseError {code: 404, message: Not Found}",
    });
  });

  it("records a first failure without content and rethrows only what onError throws", async () => {
    const logic = new ContentLogic<number>(async () => {
      throw new ResponseError(undefined, "offline");
    });
    await logic.load();
    expect(logic.state.value.status).toBe("error");
    expect(logic.state.value.value).toBeUndefined();
    // `load` calls the handler inside its catch block, so an exception thrown there leaves `load`
    // as a rejection instead of becoming `false`.
    await expect(
      logic.load({
        onError: () => {
          throw new Error("handler");
        },
      }),
    ).rejects.toThrow("handler");
  });
  it("resolves false for a failed load only, superseded failures included as not failed", async () => {
    let answer: () => Promise<number | undefined> = async () => 1;
    const logic = new ContentLogic<number>(() => answer());
    await expect(logic.load()).resolves.toBe(true);
    answer = async () => {
      throw new ResponseError(500, "boom");
    };
    await expect(logic.load()).resolves.toBe(false);
    // `load` runs synchronously up to its first await, so this call has already taken the failing
    // answer when the next line replaces it. The second load then makes its failure a superseded
    // one, which resolves `true`.
    const superseded = logic.load();
    answer = async () => 2;
    await expect(Promise.all([superseded, logic.load()])).resolves.toEqual([true, true]);
  });

  it("drops the reply and the failure of a load that a later one has superseded", async () => {
    // One settling function for each request, in the order the loads were started: index 0 belongs
    // to `seasonA`, 1 to `seasonB`, 2 to `failing` and 3 to `latest`.
    const answers: Array<(value: string | Error) => void> = [];
    const logic = new ContentLogic<string>(
      () =>
        new Promise((resolve, reject) =>
          answers.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
        ),
    );
    const onError = vi.fn();
    const seasonA = logic.load({ onError });
    // Publishes the empty state while the first load is still open; the number of that load is
    // superseded only by the next `load` call.
    logic.setData(undefined);
    const seasonB = logic.load({ onError });
    answers[1]!("B");
    await seasonB;
    answers[0]!("A");
    await seasonA;
    expect(logic.state.value).toEqual({ status: "success", value: "B" });
    const failing = logic.load({ onError });
    const latest = logic.load({ onError });
    // The failure arrives before the newer reply, yet it is dropped: a load is superseded as soon
    // as a later one starts, not when that one finishes.
    answers[2]!(new Error("late"));
    answers[3]!("C");
    await Promise.all([failing, latest]);
    expect(onError).not.toHaveBeenCalled();
    expect(logic.state.value).toEqual({ status: "success", value: "C" });
  });
});

describe("PagingMixin", () => {
  // Builds a new map for each test, because some tests replace entries. The keys chain from
  // `undefined` to 2 to 3, and the page at 3 has no next key, which ends the list.
  const three = () =>
    new Map<number | undefined, Paging<number, number> | Error>([
      [undefined, new Paging([1, 2], 2)],
      [2, new Paging([3], 3)],
      [3, new Paging([4, 5])],
    ]);

  it("appends each next page behind the loaded items and takes its next key", async () => {
    const logic = new PagesLogic(three());
    await logic.loadFirst();
    await logic.loadNext();
    await logic.loadNext();
    expect(logic.content.value?.items).toEqual([1, 2, 3, 4, 5]);
    expect(logic.content.value?.next).toBeUndefined();
    expect(logic.state.value.status).toBe("success");
    // The last page left no next key, so this call sends no request and `asked` keeps its three
    // entries.
    await logic.loadNext();
    expect(logic.asked).toEqual([undefined, 2, 3]);
  });

  it("does nothing before a first page", async () => {
    const logic = new PagesLogic(three());
    const onError = vi.fn();
    await logic.loadNext({ onError });
    expect(logic.asked).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(logic.state.value.status).toBe("loading");
  });

  it("is empty for a page without items even with a next key", async () => {
    const logic = new PagesLogic(new Map([[undefined, new Paging<number, number>([], 2)]]));
    await logic.loadFirst();
    expect(logic.state.value.status).toBe("empty");
  });

  it("keeps the loaded list on a failed next page and asks the same key again", async () => {
    const pages = three();
    pages.set(2, new Error("down"));
    const logic = new PagesLogic(pages);
    await logic.loadFirst();
    const onError = vi.fn();
    await logic.loadNext({ onError });
    expect(onError).toHaveBeenCalledOnce();
    expect(logic.state.value.status).toBe("error");
    expect(logic.state.value.value?.items).toEqual([1, 2]);
    // The failure left the next key at 2, so the repeated call asks 2 again and appends 3 behind
    // the items 1 and 2.
    pages.set(2, new Paging([3]));
    await logic.loadNext();
    expect(logic.asked).toEqual([undefined, 2, 2]);
    expect(logic.content.value?.items).toEqual([1, 2, 3]);
  });

  it("resolves false for a failed first or next page only", async () => {
    const pages = three();
    pages.set(2, new Error("down"));
    const logic = new PagesLogic(pages);
    // Without a first page there is nothing to ask, and a call that does nothing counts as not
    // failed.
    await expect(logic.loadNext()).resolves.toBe(true);
    await expect(logic.loadFirst()).resolves.toBe(true);
    await expect(logic.loadNext()).resolves.toBe(false);
    pages.set(undefined, new Error("down"));
    await expect(logic.loadFirst()).resolves.toBe(false);
  });

  describe("replies of superseded loads", () => {
    /** A controller whose every request waits until the test answers it. */
    class ControlledLogic extends PagingMixin<string, number> {
      /**
       * Open requests in the order they were made, each with the key it asked for and the function
       * that settles it.
       */
      readonly pending: Array<{
        next: number | undefined;
        answer: (page: Paging<string, number> | Error) => void;
      }> = [];
      getPagingData(next: number | undefined): Promise<Paging<string, number>> {
        return new Promise((resolve, reject) => {
          this.pending.push({
            next,
            answer: (page) => (page instanceof Error ? reject(page) : resolve(page)),
          });
        });
      }
    }

    it("drops an older first page that comes back after a newer one, and its failure too", async () => {
      const logic = new ControlledLogic();
      const onError = vi.fn();
      const older = logic.loadFirst({ onError });
      const newer = logic.loadFirst({ onError });
      logic.pending[1]!.answer(new Paging(["new"]));
      await newer;
      logic.pending[0]!.answer(new Paging(["old"]));
      await older;
      expect(logic.content.value?.items).toEqual(["new"]);
      const failing = logic.loadFirst({ onError });
      const latest = logic.loadFirst({ onError });
      logic.pending[3]!.answer(new Paging(["latest"]));
      logic.pending[2]!.answer(new Error("late"));
      await Promise.all([failing, latest]);
      expect(onError).not.toHaveBeenCalled();
      expect(logic.state.value).toMatchObject({ status: "success", value: { items: ["latest"] } });
    });

    it("drops a next page that a first page has superseded, and asks none while a first page loads", async () => {
      const logic = new ControlledLogic();
      const first = logic.loadFirst();
      logic.pending[0]!.answer(new Paging(["a"], 2));
      await first;
      const next = logic.loadNext();
      const reload = logic.loadFirst();
      // This await can finish only because no request is made: a request would stay open, as
      // nothing here answers it. The keys checked next confirm that just the first page, page 2
      // and the reload were asked.
      await logic.loadNext();
      expect(logic.pending.map((request) => request.next)).toEqual([undefined, 2, undefined]);
      logic.pending[2]!.answer(new Paging(["b"], 2));
      await reload;
      // The page for key 2 belongs to the list before the reload; appending it would put "stale"
      // behind "b".
      logic.pending[1]!.answer(new Paging(["stale"]));
      await next;
      expect(logic.content.value?.items).toEqual(["b"]);
    });

    it("drops whatever was on its way when the list is cleared", async () => {
      const logic = new ControlledLogic();
      const first = logic.loadFirst();
      // Clearing supersedes the open first page, so its later reply cannot bring "old" back into
      // the emptied list.
      logic.clearData();
      logic.pending[0]!.answer(new Paging(["old"]));
      await first;
      expect(logic.state.value).toEqual({ status: "empty", value: undefined });
    });
  });
});
