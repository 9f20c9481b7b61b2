import { Paging, ResponseError } from "@pellaro/vorn";
import { describe, expect, it, vi } from "vitest";
import { ContentMixin } from "./content_mixin";
import { PagingMixin } from "./paging_mixin";

class ContentLogic<T> extends ContentMixin<T> {
  constructor(public next: () => Promise<T | undefined>) {
    super();
  }
  getContentData(): Promise<T | undefined> {
    return this.next();
  }
}

class PagesLogic extends PagingMixin<number, number> {
  readonly asked: Array<number | undefined> = [];
  constructor(public pages: Map<number | undefined, Paging<number, number> | Error>) {
    super();
  }
  async getPagingData(next: number | undefined): Promise<Paging<number, number>> {
    this.asked.push(next);
    const page = this.pages.get(next);
    if (page instanceof Error || page === undefined) throw new ResponseError(500, "boom");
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
    await expect(
      logic.load({
        onError: () => {
          throw new Error("handler");
        },
      }),
    ).rejects.toThrow("handler");
  });
});

describe("PagingMixin", () => {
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
    pages.set(2, new Paging([3]));
    await logic.loadNext();
    expect(logic.asked).toEqual([undefined, 2, 2]);
    expect(logic.content.value?.items).toEqual([1, 2, 3]);
  });
});
