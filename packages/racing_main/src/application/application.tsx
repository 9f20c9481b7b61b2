import {
  defaultLocale,
  Locale,
  NavigatorView,
  navigator,
  rootLogger,
  translations,
} from "@pellaro/framework";
import { platform } from "@pellaro/platform";
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import "../styles/app.css";
import { MainBindings, type PlatformBindings } from "../bindings/main_bindings";
import { deepLinks, linkableRoutes } from "../routes/deep_link";
import { allPages } from "./app_pages";
import { laterTranslations, mergedTranslations } from "./app_translations";

/** The running application: started once with the build's bindings. */
export class Application {
  constructor(readonly platformBindings: PlatformBindings) {}
}

/**
 * Kept at module level so that a second mount of the view does not start again; the ref in
 * ApplicationView lasts for one mount only.
 */
let started = false;

/**
 * The framework's start, in order: locale, translations (the zh_HK tables; the others load when the
 * device first turns to their locale), bindings, routes, then the splash.
 */
function start(app: Application, win: Window | undefined): void {
  if (started) return;
  started = true;
  translations.locale.value = defaultLocale;
  translations.add(mergedTranslations());
  translations.addLater(laterTranslations());
  new MainBindings(app.platformBindings).dependencies();
  const pages = allPages();
  navigator.addRoutes(pages);
  followPlatform();
  if (win) {
    deepLinks.remember(
      navigator.linkedRoute(win),
      linkableRoutes(pages, import.meta.env.MODE === "development"),
    );
    navigator.attachHistory(win);
  }
  navigator.start("/Welcome");
}

/** The device's back button, locale changes and screen analytics, for the life of the process. */
function followPlatform(): void {
  const { chrome, device, analytics } = platform();
  chrome.onBackButton(() => {
    navigator.handleBack();
  });
  device.onLocaleChange((locales) => {
    const first = locales[0];
    if (first === undefined) return;
    translations
      .changeLocale(Locale.parse(first))
      .catch((error: unknown) => rootLogger.error("Loading the texts of the device's locale failed", error));
  });
  navigator.observe((entry) => analytics.screenView(entry.name));
}

export function ApplicationView({ app }: { app: Application }): VNode {
  const once = useRef(false);
  if (!once.current) {
    // Started while rendering rather than in an effect, so the routes exist before NavigatorView
    // renders.
    once.current = true;
    start(app, typeof window === "undefined" ? undefined : window);
  }
  return (
    <div class="app-root">
      <NavigatorView />
    </div>
  );
}
