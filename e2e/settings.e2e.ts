/*
 * Checks the settings screen and the about, proxy and terms screens reached from it. openSettings
 * prepares permission and request log before it loads the deep link, so posts made while the
 * screen opens are recorded too. The tests then compare up to three sides of one change: what the
 * page shows, what localStorage holds and which bodies were posted. Faults limited to one use let
 * a test follow a failure and then the successful retry within the same run.
 */
import { TERMS_PAGE_PATHS } from "@pellaro/sample_service";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { appUrl, type LaunchedApp, type LaunchOptions, launchApp, setFaults, storageKey } from "./support";

const setPushSettingPath = "/api/PushConfig/Setting";
/**
 * A refusal carried in the reply body: `status` is a field of that body, and the message is the
 * text the tests later expect in the toast.
 */
const refusal = { status: 3, message: "設定失敗", data: null };

/**
 * Shape of a posted set of push options. Horse_2 belongs to the result switch, as tapping that one
 * sends it as false. The type is only a cast on the parsed text, so the tests compare the values
 * themselves.
 */
interface PushBody {
  DID: string;
  Horse_1: boolean;
  Horse_2: boolean;
  Horse_3: boolean;
  Horse_4: boolean;
  IsPush: boolean;
}

/**
 * Returns the raw text, so a value saved as JSON keeps its quotes, and a missing key gives null.
 * The key is built here and handed over as an argument, because the callback runs in the browser
 * and cannot see this module.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), storageKey(key));

/**
 * Leaves out a route element that is in the document but hidden.
 */
const settingPage = (page: Page) => page.locator('[data-route="/Setting"]:not([hidden])');
const toast = (page: Page) => page.getByRole("status");
/**
 * The tests tap the row with the test id but read the state from the switch inside it.
 */
const switchOf = (page: Page, testId: string) => page.getByTestId(testId).getByRole("switch");

describe("the settings screens", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  /** Opens "/Setting" by deep link; with `notifications` the system allows notifications. */
  async function openSettings(
    options: { notifications?: boolean; store?: LaunchOptions["store"] } = {},
  ): Promise<{ app: LaunchedApp; pushBodies: PushBody[] }> {
    // With `open: false` the page is not loaded yet, which leaves time to grant the permission and
    // attach the listener. The goto below loads it.
    app = await launchApp({ agreePrivacy: true, store: options.store, open: false });
    if (options.notifications) {
      // Permissions are granted per origin, so path and hash of the app's address are cut off.
      await app.context.grantPermissions(["notifications"], { origin: new URL(appUrl()).origin });
    }
    const pushBodies: PushBody[] = [];
    // Collects posts to the push path in the order they are sent. The event comes when a request
    // is issued, before its reply, so refused attempts are in the list as well as accepted ones. A
    // post without a body is recorded as null.
    app.page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === setPushSettingPath) {
        pushBodies.push(JSON.parse(request.postData() ?? "null") as PushBody);
      }
    });
    await app.goto("./#/Setting");
    await settingPage(app.page).waitFor();
    return { app, pushBodies };
  }

  it("recolours the app at once when dark is chosen, and keeps it after a restart", async () => {
    const { app } = await openSettings();
    const { page } = app;
    // Reads the inline style of the root element, while blockColour reads a computed colour.
    // Together they show that the scheme is set and that a block really takes it up.
    const scheme = () => page.evaluate(() => document.documentElement.style.getPropertyValue("color-scheme"));
    const blockColour = () =>
      page.getByTestId("setting-appearance").evaluate((block) => getComputedStyle(block).backgroundColor);
    expect(await scheme()).toBe("light");
    expect(await blockColour()).toBe("rgb(255, 255, 255)");
    await page.getByTestId("setting-push").waitFor();
    await app.screenshot("settings-light");

    await page.getByTestId("setting-theme-mode").tap();
    await page.getByTestId("bottom-sheet").waitFor();
    await app.screenshot("settings-appearance-sheet");
    await page.getByTestId("bottom-sheet").getByText("深色模式").tap();
    // The checks that follow read once without polling, so they have to wait until the sheet has
    // left the document.
    await page.getByTestId("bottom-sheet").waitFor({ state: "detached" });
    expect(await scheme()).toBe("dark");
    expect(await blockColour()).toBe("rgb(20, 20, 20)");
    expect(await page.getByTestId("setting-theme-mode").textContent()).toContain("深色模式");
    expect(await stored(page, "themeMode")).toBe("2");
    await app.screenshot("settings-dark");

    await page.reload();
    await settingPage(page).waitFor();
    expect(await scheme()).toBe("dark");
    expect(await page.getByTestId("setting-theme-mode").textContent()).toContain("深色模式");
  });

  it("keeps the density and the pinning of followed horses across a restart", async () => {
    const { app } = await openSettings();
    const { page } = app;
    const simple = page.getByTestId("density-simple");
    const pinned = switchOf(page, "setting-pinned");
    // With nothing preset in the store, the screen starts on full density with pinning on. The
    // taps below change both, so the values after the reload cannot be mistaken for the defaults.
    expect(await page.getByTestId("density-full").getAttribute("class")).toContain(
      "density-choice--selected",
    );
    expect(await pinned.getAttribute("aria-checked")).toBe("true");

    await simple.tap();
    await page.getByTestId("setting-pinned").tap();
    await expect.poll(() => pinned.getAttribute("aria-checked")).toBe("false");
    expect(await simple.getAttribute("class")).toContain("density-choice--selected");
    expect(await stored(page, "homePageDataType")).toBe("1");
    expect(await stored(page, "isPinnedFollowedRacehorses")).toBe("false");

    await page.reload();
    await settingPage(page).waitFor();
    expect(await page.getByTestId("density-simple").getAttribute("class")).toContain(
      "density-choice--selected",
    );
    expect(await switchOf(page, "setting-pinned").getAttribute("aria-checked")).toBe("false");
  });

  it("sends all five options with one changed and moves the switch only once the service accepts", async () => {
    const { app, pushBodies } = await openSettings({ notifications: true });
    const { page } = app;
    const result = switchOf(page, "setting-push-result");
    await page.getByTestId("setting-push").waitFor();
    expect(await page.getByTestId("setting-push-permission").textContent()).toContain("已開啟");
    expect(await result.isEnabled()).toBe(true);
    expect(await result.getAttribute("aria-checked")).toBe("true");
    // With notifications allowed, opening the screen posts nothing. In the test without the
    // permission, opening it alone leads to a post.
    expect(pushBodies).toEqual([]);

    // `times: 1` uses the refusal up on the first post, so the second tap below is accepted.
    await setFaults({ path: setPushSettingPath, reply: refusal, times: 1 });
    await page.getByTestId("setting-push-result").tap();
    await expect.poll(() => toast(page).textContent()).toBe("設定失敗");
    expect(await result.getAttribute("aria-checked")).toBe("true");
    // The tap turns only Horse_2 from true to false; the other four options go along unchanged.
    const changed = { Horse_1: true, Horse_2: false, Horse_3: true, Horse_4: true, IsPush: true };
    expect(pushBodies).toEqual([{ DID: expect.stringMatching(/^\d+$/), ...changed }]);

    await page.getByTestId("setting-push-result").tap();
    await expect.poll(() => result.getAttribute("aria-checked")).toBe("false");
    expect(pushBodies).toHaveLength(2);
    // Equal bodies show that the refusal left the app's state alone. Had it kept Horse_2 as false,
    // the second tap would have sent true.
    expect(pushBodies[1]).toEqual(pushBodies[0]);
    // toMatchObject looks only at the named field, so other stored options may be present.
    expect(JSON.parse((await stored(page, "pushSetting")) ?? "null")).toMatchObject({ result: false });
  });

  it("shows the system's refusal at once, and turns the options off once the service accepts a retry on return", async () => {
    // Must be set before the app opens, since without the permission the opening itself sends the
    // first post.
    await setFaults({ path: setPushSettingPath, reply: refusal, times: 1 });
    const { app, pushBodies } = await openSettings();
    const { page } = app;
    const permission = page.getByTestId("setting-push-permission");
    await expect.poll(() => toast(page).textContent(), { timeout: 8000 }).toBe("設定失敗");
    expect(pushBodies.map((body) => body.IsPush)).toEqual([false]);
    expect(await permission.textContent()).toContain("去開啟");
    expect(await switchOf(page, "setting-push-beforeRun").isDisabled()).toBe(true);
    // The page already shows the permission as missing, but the stored option stays true until the
    // service has accepted the change.
    expect(JSON.parse((await stored(page, "pushSetting")) ?? "null")).toMatchObject({ isPush: true });

    // Stands in for a return to the app: the event is dispatched by hand. The single refusal is
    // used up by now, so this second post with IsPush false is accepted and the stored option
    // follows.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect.poll(() => permission.textContent()).toContain("去開啟");
    expect(pushBodies.map((body) => body.IsPush)).toEqual([false, false]);
    expect(await switchOf(page, "setting-push-beforeRun").isDisabled()).toBe(true);
    expect(JSON.parse((await stored(page, "pushSetting")) ?? "null")).toMatchObject({ isPush: false });
    await app.screenshot("settings-push-denied");
  });

  it("opens the proxy screen after six quick title taps only, and sets and clears the proxy there", async () => {
    // Encoded twice: the token is a JSON string of its own inside the stored JSON array.
    const token = JSON.stringify({ ChannelID: "e2e-token", Kind: 7 });
    const { app } = await openSettings({ store: { registeredPushTokens: JSON.stringify([token]) } });
    const { page } = app;
    await page.getByTestId("setting-about-us").tap();
    const title = page.getByTestId("about-us-title");
    await title.waitFor();
    await expect.poll(() => page.getByTestId("about-us-version").textContent()).toMatch(/^版本:\d/);
    expect(await page.getByTestId("about-us-name").textContent()).not.toBe("");
    await app.screenshot("about-us");

    // Five taps are one short of the six that open the screen. The pause gives a late opening time
    // to show, and keeps these taps apart from the six below.
    for (let tap = 0; tap < 5; tap++) await title.tap();
    await page.waitForTimeout(1800);
    expect(await page.getByTestId("proxy-setting-page").count()).toBe(0);

    // Six taps in one task, so that they fall into one counting window whatever its phase.
    const tapSixTimes = () =>
      title.evaluate((element: HTMLElement) => {
        // click() on the element runs its handlers at once, without the checks and waits that a
        // locator's tap makes each time.
        for (let tap = 0; tap < 6; tap++) element.click();
      });
    await tapSixTimes();
    await page.getByTestId("proxy-setting-page").waitFor();
    expect(await page.getByTestId("proxy-setting-tokens").textContent()).toMatch(
      /^推送Token:.*e2e-token.*设备ID：\d+$/,
    );
    await app.screenshot("proxy-setting");

    await page.getByTestId("proxy-setting-field").fill("127.0.0.1:8888");
    // Without `exact` the text would also match longer ones that contain it, such as the toast
    // "设置成功".
    await page.getByText("设置", { exact: true }).tap();
    await expect.poll(() => toast(page).textContent()).toBe("设置成功");
    await page.getByTestId("proxy-setting-page").waitFor({ state: "detached" });
    expect(await stored(page, "httpProxy")).toBe('"127.0.0.1:8888"');

    // The proxy screen has closed itself after the change, so the about title can take the clicks
    // again. The field must then come up filled with the saved address.
    await tapSixTimes();
    const field = page.getByTestId("proxy-setting-field");
    await field.waitFor();
    expect(await field.inputValue()).toBe("127.0.0.1:8888");
    await page.getByText("清空", { exact: true }).tap();
    await expect.poll(() => toast(page).textContent()).toBe("清空成功");
    // Clearing removes the key altogether; an empty text under it would not pass as null.
    expect(await stored(page, "httpProxy")).toBeNull();
  });

  it("shows the terms, fetched by the app, in a sandboxed frame above the about page, which back closes", async () => {
    const { app } = await openSettings();
    const { page } = app;
    // The first load of the terms fails once with 503, so the error view appears, and the tap on
    // it loads them again.
    await setFaults({ path: TERMS_PAGE_PATHS.zhHK, status: 503, times: 1 });
    await page.getByTestId("setting-about-us").tap();
    await page.getByTestId("settingConditions").tap();
    const widget = page.getByTestId("privacy-widget");
    await widget.getByTestId("state-error").tap();
    const frame = widget.locator("iframe");
    await page.frameLocator(".privacy-widget__frame").getByText("服務條款").waitFor();
    // Scripts may run in the frame, but without "allow-same-origin" it gets an opaque origin and
    // cannot reach the app's document or storage.
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts");
    // No `src` means that the frame is not pointed at the address of the terms; the page hands it
    // the content.
    expect(await frame.getAttribute("src")).toBeNull();
    await app.screenshot("about-us-terms");

    // Back must take away the terms alone and leave the about page below them visible.
    await page.goBack();
    await page.getByTestId("privacy-widget").waitFor({ state: "detached" });
    expect(await page.getByTestId("about-us-page").isVisible()).toBe(true);
  });
});
