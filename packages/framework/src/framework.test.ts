/*
 * Checks the framework's run-time pieces without a page: the container, logic timers, translation
 * tables and locales, and the loaders for modules and screens. Container and loader tests build
 * their own objects, while translations is one shared instance, so the suites that fill it clear
 * it after each test. Most tests append to an array and compare the whole array, which proves the
 * order of steps and also that nothing extra happened. Loads are promises settled by hand, and
 * timers run on a fake clock or a stub, so no test waits for real time.
 */
import { effect } from "@preact/signals";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container, createToken } from "./container";
import { lazyModule } from "./lazy_module";
import { withBindings } from "./lazy_page";
import { Locale } from "./locale";
import { Logic, liveLogicCount, liveTimerCount } from "./logic";
import { type TextsOf, type TranslationKey, tr, trArgs, translations, trParams } from "./translations";

/** A key of a table made by the test itself. */
const key = (text: string) => text as TranslationKey;

/**
 * Writes lifecycle calls and timer callbacks into one array, so a test can assert their order
 * relative to each other.
 */
class Probe extends Logic {
  readonly events: string[] = [];
  protected override onInit(): void {
    this.events.push("init");
  }
  protected override onClose(): void {
    this.events.push("close");
  }
  startTimers(): void {
    this.after(1000, () => this.events.push("late"));
    this.every(500, () => this.events.push("tick"));
  }
  startUrgent(ms: number): () => void {
    return this.afterUrgent(ms, () => this.events.push("urgent"));
  }
}

describe("Container", () => {
  it("keeps the first live instance registered under a token and tag", () => {
    const container = new Container();
    const first = container.put(Probe, new Probe(), { tag: "7" });
    const second = new Probe();
    // put returns the live instance before it reaches init, so the second probe's event list stays
    // empty.
    expect(container.put(Probe, second, { tag: "7" })).toBe(first);
    expect(second.events).toEqual([]);
    expect(container.find(Probe, "7")).toBe(first);
    expect(first.events).toEqual(["init"]);
    container.reset();
  });

  it("creates a lazy instance once, at the first lookup, by interface token", () => {
    const container = new Container();
    const IClock = createToken<{ now: number }>("IClock");
    let made = 0;
    // The counter tells a kept instance from a rebuilt one: a factory run at each lookup would
    // give 2 the second time.
    container.putLazy(IClock, () => ({ now: ++made }));
    expect(made).toBe(0);
    expect(container.find(IClock).now).toBe(1);
    expect(container.find(IClock).now).toBe(1);
  });

  it("removes a route's instances with the route and keeps permanent ones", () => {
    const container = new Container();
    // The scopes are passed explicitly because a new container's scopeProvider returns undefined.
    // Only "a" both matches route1 and is not permanent, so deleteScope closes it alone.
    const scoped = container.put(Probe, new Probe(), { tag: "a", scope: "route1" });
    const kept = container.put(Probe, new Probe(), { tag: "b", scope: "route1", permanent: true });
    const other = container.put(Probe, new Probe(), { tag: "c", scope: "route2" });
    container.deleteScope("route1");
    expect(scoped.events).toEqual(["init", "close"]);
    expect(container.isRegistered(Probe, "a")).toBe(false);
    expect(container.find(Probe, "b")).toBe(kept);
    expect(container.find(Probe, "c")).toBe(other);
    container.reset();
  });
});

describe("Logic", () => {
  afterEach(() => {
    translations.clear();
  });

  it("cancels its timers when it closes", async () => {
    const { vi } = await import("vitest");
    vi.useFakeTimers();
    try {
      // Compared with the count at the start, not with zero, so instances left open by other tests
      // do not matter.
      const before = liveLogicCount();
      const probe = new Probe();
      probe.init();
      probe.startTimers();
      expect(liveTimerCount()).toBeGreaterThanOrEqual(2);
      // The tick falls at 500 ms; at 1000 ms both timers are due and "late" comes before the
      // second tick. Closing at that point means the further 5000 ms must add nothing.
      vi.advanceTimersByTime(1000);
      probe.close();
      vi.advanceTimersByTime(5000);
      expect(probe.events).toEqual(["init", "tick", "late", "tick", "close"]);
      expect(liveLogicCount()).toBe(before);
      expect(liveTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("runs an urgent timer at the scheduler's user-blocking priority, and aborts it when it closes", async () => {
    // The stub keeps each task instead of running it, so the test decides when a task runs and can
    // inspect its priority, delay and signal.
    const posted: { options: { priority: string; delay: number; signal: AbortSignal }; run: () => void }[] =
      [];
    vi.stubGlobal("scheduler", {
      postTask: (run: () => void, options: (typeof posted)[number]["options"]) => {
        posted.push({ options, run });
        // This promise never resolves and rejects only on abort. The drop to one live timer after
        // the first run must therefore come from the callback itself, not from the promise
        // settling.
        return new Promise<void>((_, reject) => options.signal.addEventListener("abort", reject));
      },
    });
    try {
      const probe = new Probe();
      probe.init();
      probe.startUrgent(1000);
      // The second task is left waiting on purpose: it is the one that close has to abort.
      probe.startUrgent(2000);
      expect(posted.map(({ options }) => [options.priority, options.delay])).toEqual([
        ["user-blocking", 1000],
        ["user-blocking", 2000],
      ]);
      posted[0]!.run();
      expect(liveTimerCount()).toBe(1);
      probe.close();
      expect(posted[1]!.options.signal.aborted).toBe(true);
      expect(probe.events).toEqual(["init", "urgent", "close"]);
      expect(liveTimerCount()).toBe(0);
    } finally {
      // The stub has to go, or the next test, which relies on there being no scheduler, would post
      // its timer to it.
      vi.unstubAllGlobals();
    }
  });

  it("runs an urgent timer as a plain timer where there is no scheduler", () => {
    vi.useFakeTimers();
    try {
      const probe = new Probe();
      probe.init();
      probe.startUrgent(1000);
      // Stops 1 ms short of the delay, so the two checks fix the firing at exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(probe.events).toEqual(["init"]);
      vi.advanceTimersByTime(1);
      expect(probe.events).toEqual(["init", "urgent"]);
      probe.close();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("translations", () => {
  afterEach(() => translations.clear());

  it("fills positional and named arguments and follows the locale", () => {
    translations.add({
      zh_HK: { greet: "%s 對 %s", day: "第@day日" },
      zh_CN: { greet: "%s 对 %s" },
    });
    expect(trArgs(key("greet"), ["甲", "乙"])).toBe("甲 對 乙");
    expect(trParams(key("day"), { day: 3 })).toBe("第3日");
    translations.locale.value = new Locale("zh", "CN");
    expect(trArgs(key("greet"), ["甲", "乙"])).toBe("甲 对 乙");
    // A key that no table holds comes back as its own text.
    expect(tr(key("missing"))).toBe("missing");
  });

  it.each([
    ["zh-TW", "zh_HK"],
    ["en-US", "zh_HK"],
  ])("falls back to a table of the same language or the default for %s", (tag, table) => {
    // Each table's text is its own name, so the result tells which table answered. zh-TW has two
    // tables of its language and takes zh_HK; en-US has none and takes the default.
    translations.add({ zh_HK: { k: "zh_HK" }, zh_CN: { k: "zh_CN" } });
    translations.locale.value = Locale.parse(tag);
    expect(tr(key("k"))).toBe(table);
  });

  // The proof lies in the type check, where an expect-error line without an error is itself an
  // error. The run-time assertions would pass even if the types accepted everything.
  it("refuses at compile time a key no table has, and a second table that misses or adds keys", () => {
    // @ts-expect-error no package's table has this key
    expect(tr("a typo")).toBe("a typo");
    // @ts-expect-error a key of the first table is missing
    const missing: TextsOf<{ a: string; b: string }> = { a: "甲" };
    // @ts-expect-error a key the first table does not have
    const extra: TextsOf<{ a: string }> = { a: "甲", b: "乙" };
    expect([missing, extra]).toHaveLength(2);
  });
});

describe("translations loaded later", () => {
  afterEach(() => translations.clear());

  /** A zh_CN table that loads when the test says, and every text `k` shows as the locale changes. */
  function laterChinese() {
    // Stays undefined until the loader is called, so arrive does nothing for a locale that needs
    // no load. fail has no such guard and may be called only after a load has begun.
    let arrive: ((texts: Record<string, string>) => void) | undefined;
    let fail!: (error: Error) => void;
    const load = vi.fn(
      () =>
        new Promise<Record<string, string>>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    translations.add({ zh_HK: { k: "繁" } });
    translations.addLater({ zh_CN: load });
    const shown: string[] = [];
    // The effect runs at once and again when a signal it read changes. It appends even an
    // unchanged text, so a needless render shows up as a duplicate.
    const stop = effect(() => {
      shown.push(tr(key("k")));
    });
    return {
      load,
      shown,
      stop,
      /** Answers the load, if it was asked for. */
      arrive: (texts = { k: "简" }) => arrive?.(texts),
      fail: () => fail(new Error("offline")),
    };
  }

  it("turns to a locale only once its table is in, from one table's text straight to the other's", async () => {
    const chinese = laterChinese();
    const change = translations.changeLocale(new Locale("zh", "CN"));
    await Promise.resolve();
    expect(translations.locale.value.toString()).toBe("zh_HK");
    chinese.arrive();
    await change;
    expect(translations.locale.value.toString()).toBe("zh_CN");
    // Exactly two entries: neither the bare key nor a repeated text was shown during the change.
    expect(chinese.shown).toEqual(["繁", "简"]);
    // Going away and back must reuse the table already loaded, hence the single call of the
    // loader.
    await translations.changeLocale(new Locale("zh", "HK"));
    await translations.changeLocale(new Locale("zh", "CN"));
    expect(chinese.load).toHaveBeenCalledTimes(1);
    chinese.stop();
  });

  it.each([
    ["zh-TW", "zh_HK", "繁", 0],
    ["en-US", "zh_HK", "繁", 0],
    ["zh-Hans-CN", "zh_CN", "简", 1],
  ])(
    "keeps the fallback rule for %s, loading a later table only when it would show",
    async (tag, table, text, loads) => {
      const chinese = laterChinese();
      const change = translations.changeLocale(Locale.parse(tag));
      // Arriving without a wait needs changeLocale to call the loader synchronously. Otherwise
      // this would do nothing and the zh-Hans-CN case would hang on the next line.
      chinese.arrive();
      await change;
      // The locale becomes the one asked for even when another table supplies its texts: en-US
      // stays en_US while showing zh_HK.
      expect(translations.locale.value.toString()).toBe(Locale.parse(tag).toString());
      // The table name is only the message of a failed assertion; the text is what is compared.
      expect(tr(key("k")), table).toBe(text);
      expect(chinese.load).toHaveBeenCalledTimes(loads);
      chinese.stop();
    },
  );

  it("lets a later change win over one still loading", async () => {
    const chinese = laterChinese();
    const toChinese = translations.changeLocale(new Locale("zh", "CN"));
    await translations.changeLocale(new Locale("zh", "HK"));
    chinese.arrive();
    // The overtaken change still resolves rather than rejects, but it must leave the locale alone.
    await toChinese;
    expect(translations.locale.value.toString()).toBe("zh_HK");
    expect(chinese.shown).toEqual(["繁"]);
    chinese.stop();
  });

  it("leaves the locale as it was when the table fails to load, and tries again at the next change", async () => {
    const chinese = laterChinese();
    const failed = translations.changeLocale(new Locale("zh", "CN"));
    chinese.fail();
    await expect(failed).rejects.toThrow("offline");
    expect(translations.locale.value.toString()).toBe("zh_HK");
    const again = translations.changeLocale(new Locale("zh", "CN"));
    // Gives the second load time to start, so that arrive settles the new promise. Settling the
    // first, already rejected one would have no effect.
    await Promise.resolve();
    chinese.arrive();
    await again;
    expect(chinese.load).toHaveBeenCalledTimes(2);
    expect(chinese.shown).toEqual(["繁", "简"]);
    chinese.stop();
  });

  it("renders nothing again for texts that only add keys, and renders when a shown text or table changes", () => {
    const chinese = laterChinese();
    translations.add({ zh_HK: { k: "繁", other: "另" } });
    // Still one entry although the table was added to: the text of k is the same, so the effect
    // did not run again.
    expect(chinese.shown).toEqual(["繁"]);
    expect(tr(key("other"))).toBe("另");
    translations.add({ zh_HK: { k: "繁體" } });
    expect(chinese.shown).toEqual(["繁", "繁體"]);
    // A locale shown through the fallback gets its own table: the views take it.
    translations.locale.value = new Locale("zh", "CN");
    translations.add({ zh_CN: { k: "简" } });
    // Switching to zh_CN added no entry of its own, because the fallback text was the same; only
    // the arrival of the zh_CN table did.
    expect(chinese.shown).toEqual(["繁", "繁體", "简"]);
    chinese.stop();
  });

  it("shows the texts of the first table added after a view read the empty tables", () => {
    const shown: string[] = [];
    const stop = effect(() => {
      shown.push(tr(key("k")));
    });
    translations.add({ zh_HK: { k: "繁" } });
    // The first read finds no table and shows the key. It must still subscribe the effect, or the
    // later table would never appear.
    expect(shown).toEqual(["k", "繁"]);
    expect(tr(key("k"))).toBe("繁");
    stop();
  });

  it("puts back by a snapshot the tables that texts went into in place", () => {
    translations.add({ zh_HK: { k: "繁" } });
    const restore = translations.snapshot();
    // This goes into the zh_HK table that already exists, so a snapshot holding just a reference
    // to that table would keep the new key after restoring.
    translations.add({ zh_HK: { other: "另" } });
    expect(tr(key("other"))).toBe("另");
    restore();
    expect([tr(key("k")), tr(key("other"))]).toEqual(["繁", "other"]);
  });
});

describe("withBindings", () => {
  it("loads the screen and the bindings together and runs the bindings before handing the screen over", async () => {
    const events: string[] = [];
    let screenArrives!: (screen: string) => void;
    const load = withBindings(
      () =>
        new Promise<string>((resolve) => {
          screenArrives = resolve;
        }),
      async () => {
        events.push("bindings loading");
        return { dependencies: () => events.push("bindings run") };
      },
    );
    const screen = load().then((loaded) => events.push(`screen ${loaded}`));
    // The bindings have had a turn to load, yet must not run while the screen is pending.
    await Promise.resolve();
    expect(events).toEqual(["bindings loading"]);
    screenArrives("page");
    await screen;
    expect(events).toEqual(["bindings loading", "bindings run", "screen page"]);
  });
});

describe("Locale.parse", () => {
  it.each([
    ["zh-Hant-HK", "zh_Hant_HK"],
    ["zh_HK", "zh_HK"],
    ["iw-IL", "he_IL"],
    ["zh", "zh"],
  ])("%s gives %s", (tag, text) => {
    expect(Locale.parse(tag).toString()).toBe(text);
  });
});

describe("lazyModule", () => {
  it("loads once for every caller, and tries again after a failed load", async () => {
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ value: 1 });
    const lazy = lazyModule(importer);
    await expect(lazy.load()).rejects.toThrow("offline");
    expect(lazy.loaded).toBeUndefined();
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.loaded).toBe(first);
    expect(await lazy.load()).toBe(first);
    // One failed import plus one shared by the later calls. The count is needed because the mock
    // resolves to the same object each time, so identity alone would not prove sharing.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("preloads without an unhandled failure, and the next load tries again", async () => {
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ value: 1 });
    const lazy = lazyModule(importer);
    lazy.preload();
    // Lets the rejection clear the pending promise first; a load made before that would share the
    // failed attempt and reject too.
    await Promise.resolve();
    expect(await lazy.load()).toEqual({ value: 1 });
    // The finished load is still held as pending, so this preload starts no third import.
    lazy.preload();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
