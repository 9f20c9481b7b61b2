/*
 * Takes the app from its first start, through the consent sheet and the splash, to the home shell,
 * and checks tab switching, deep links and which scripts load when. Tests that watch loading
 * launch with open: false, attach their listeners and only then navigate, since requests made
 * earlier would go unseen. The consent test also makes the service fail before the launch and has
 * to lift that fault before consent can be given. Each test stores its app in the shared variable,
 * from which it is closed afterwards.
 */
import { CONSENT_PAGE_PATH } from "@pellaro/sample_service";
import { afterEach, describe, expect, it } from "vitest";
import {
  appUrl,
  homeShown,
  type LaunchedApp,
  launchApp,
  resetService,
  setFaults,
  storageKey,
} from "./support";

describe("first start and the home shell", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("keeps accept disabled until the consent page loads, retrying after errors, then starts", async () => {
    // Set before the launch so that the first request for the consent page already fails.
    await setFaults({ path: CONSENT_PAGE_PATH, status: 503 });
    app = await launchApp();
    const { page } = app;
    const agree = page.getByTestId("consent-agree");
    await page.getByRole("progressbar").waitFor();
    expect(await agree.getAttribute("aria-disabled")).toBe("true");
    await app.screenshot("consent-loading");
    // With force, Playwright skips its actionability checks and really sends the click, where it
    // would otherwise wait for the button to become enabled.
    await agree.click({ force: true });
    // Gives a click that was wrongly accepted time to bring up the splash, so that the zero count
    // below means something.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId("splash").count()).toBe(0);
    expect(await agree.getAttribute("aria-disabled")).toBe("true");
    await resetService();
    // Nothing is tapped between the reset and this poll, so the button can only become enabled
    // through the page's own retry.
    await expect.poll(() => agree.getAttribute("aria-disabled"), { timeout: 5000 }).toBe("false");
    await app.screenshot("consent-loaded");

    // The link sits inside an iframe, which locators on the page itself don't look into.
    await page.frameLocator(".privacy-frame").locator("#privacy-link").click();
    await page.getByTestId("linked-sheet").waitFor();
    expect(await page.getByTestId("consent-sheet").isVisible()).toBe(true);
    await app.screenshot("consent-linked-page");
    // A click lands on an element's centre by default; the position aims it at the barrier near
    // its top edge instead.
    await page.locator(".linked-sheet-barrier").click({ position: { x: 200, y: 40 } });
    await page.getByTestId("linked-sheet").waitFor({ state: "detached" });

    await agree.click();
    await page.getByTestId("splash").waitFor();
    await homeShown(page);
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey("isAgreePrivacy"))).toBe(
      "true",
    );

    // The reload starts the app with the stored consent, so the splash must come without the
    // consent sheet.
    await page.reload();
    await page.getByTestId("splash").waitFor();
    expect(await page.getByTestId("consent-sheet").count()).toBe(0);
  });

  it("replaces the splash by the home shell built beneath it, which back does not leave", async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    // Not until the load event: the page built beneath the splash loads its images meanwhile.
    await page.goto(appUrl(), { waitUntil: "commit" });
    await page.getByTestId("splash").waitFor();
    const started = Date.now();
    // The home route is still aria-hidden while its first row appears, which proves that the shell
    // is built beneath the splash and not after it.
    await page
      .locator('[data-route="/Home"][aria-hidden="true"] [data-testid="horse-row"]')
      .first()
      .waitFor();
    expect(await page.getByTestId("splash").isVisible()).toBe(true);
    await homeShown(page);
    // Timing begins once the splash has been seen, so this is a lower bound for how long it stays,
    // even though the rows were ready sooner.
    expect(Date.now() - started).toBeGreaterThan(700);
    expect(await page.locator('[data-route="/Welcome"]').count()).toBe(0);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await page.getByTestId("home-shell").isVisible()).toBe(true);
    expect(await page.getByTestId("splash").count()).toBe(0);
  });

  it("builds no message schema while the start-up bundle runs, and loads them for the first replies", async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    // The response handler can't be awaited, so it stores promises of the script bodies, which are
    // awaited together once the first rows are shown.
    const scripts: Array<Promise<{ url: string; text: string }>> = [];
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      scripts.push(response.text().then((text) => ({ url: response.url(), text })));
    });
    await app.goto();
    await homeShown(page);
    await page.getByTestId("horse-row").first().waitFor();
    // The src attribute may be relative; resolving it against the page's address gives the
    // absolute form that response.url() reports.
    const entryUrl = new URL((await page.locator('script[type="module"]').getAttribute("src"))!, page.url());
    const loaded = await Promise.all(scripts);
    // Every schema's file is built on the descriptor of descriptor.proto, which names its messages in full.
    const buildsSchemas = ({ text }: { text: string }) => text.includes("google.protobuf.FeatureSet");
    const entry = loaded.find(({ url }) => url === entryUrl.href);
    expect(entry).toBeDefined();
    expect(buildsSchemas(entry!)).toBe(false);
    // Guards the check above: if the marker text occurred in no script at all, the entry bundle
    // would pass without proving anything.
    expect(loaded.some(buildsSchemas)).toBe(true);
  });

  it("switches tabs by the bottom bar only", async () => {
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    // Fails if more than one tab page is unhidden, because getAttribute accepts a single match
    // only.
    const visibleTab = () => page.locator(".home-tab-page:not([hidden])").getAttribute("data-tab");
    expect(await visibleTab()).toBe("games");
    await page.getByTestId("tab-results").tap();
    expect(await visibleTab()).toBe("results");
    await app.screenshot("home-results");

    const session = await page.context().newCDPSession(page);
    // The distance is signed: from 340 to 40 gives -300, a swipe to the left, and the way back
    // gives 300. Both directions are tried, so a neighbouring tab on either side would show up.
    const swipe = (from: number, to: number) =>
      session.send("Input.synthesizeScrollGesture", {
        x: from,
        y: 400,
        xDistance: to - from,
        yDistance: 0,
        gestureSourceType: "touch",
      });
    await swipe(340, 40);
    await swipe(40, 340);
    expect(await visibleTab()).toBe("results");

    await page.getByTestId("tab-data").tap();
    expect(await visibleTab()).toBe("data");
    await page.getByTestId("tab-games").tap();
    expect(await visibleTab()).toBe("games");
    await app.screenshot("home-games");
  });

  it("turns to zh_CN when the device does, once its texts are in, and the results tab brings its own", async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await app.goto();
    await homeShown(page);
    const label = page.getByTestId("tab-results");
    expect(await label.textContent()).toContain("賽果");
    expect(scripts.filter((path) => path.includes("zh_cn"))).toEqual([]);

    // Every text the label shows from here on, then the device's language changes.
    await label.evaluate((element) => {
      // The array is put on window because the observer goes on filling it after this call
      // returns, and a later evaluate has to read it.
      const shown = [element.textContent ?? ""];
      Object.assign(window, { __labelTexts: shown });
      new MutationObserver(() => shown.push(element.textContent ?? "")).observe(element, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      // Replacing the getter doesn't notify the page by itself, hence the languagechange event
      // sent right after it.
      Object.defineProperty(navigator, "languages", { get: () => ["zh-CN"], configurable: true });
      window.dispatchEvent(new Event("languagechange"));
    });
    await expect.poll(() => label.textContent()).toContain("赛果");
    const shown = await page.evaluate(() => (window as unknown as { __labelTexts: string[] }).__labelTexts);
    // Each recorded text must hold the old label or the new one, so a label that was blank or
    // showed something else during the switch, even briefly, is caught.
    expect(shown.filter((text) => !/賽果|赛果/.test(text))).toEqual([]);
    expect(scripts.some((path) => path.includes("zh_cn"))).toBe(true);

    await label.tap();
    await page.getByText("练马师").first().waitFor();
    expect(await page.getByText("練馬師").count()).toBe(0);
    await app.screenshot("home-results-zh-cn");
  });

  it("opens a deep-linked route with its parameters above the home shell", async () => {
    app = await launchApp({ agreePrivacy: true, path: "./#/InformationOfHorse?horseId=42" });
    const { page } = app;
    await page.locator('[data-route="/InformationOfHorse"]:not([hidden])').waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe("#/InformationOfHorse?horseId=42");
    // The app was opened directly on the horse's page, so this step back shows that the home shell
    // was placed beneath it.
    await page.goBack();
    await homeShown(page);
    expect(await page.evaluate(() => window.location.hash)).toBe("#/Home");
  });
});
