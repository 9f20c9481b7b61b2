import { defaultLocale, NavigatorView, navigator, translations } from "@pellaro/framework";
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import "../styles/app.css";
import { MainBindings, type PlatformBindings } from "../bindings/main_bindings";
import { deepLinks } from "../routes/deep_link";
import { allPages } from "./app_pages";
import { mergedTranslations } from "./app_translations";

/** The running application: started once with the build's bindings. */
export class Application {
  constructor(readonly platformBindings: PlatformBindings) {}
}

let started = false;

/** The framework's start, in order: locale, translations, bindings, routes, then the splash. */
function start(app: Application, win: Window | undefined): void {
  if (started) return;
  started = true;
  translations.locale.value = defaultLocale;
  translations.add(mergedTranslations());
  new MainBindings(app.platformBindings).dependencies();
  navigator.addRoutes(allPages());
  if (win) {
    deepLinks.remember(navigator.linkedRoute(win));
    navigator.attachHistory(win);
  }
  navigator.start("/Welcome");
}

export function ApplicationView({ app }: { app: Application }): VNode {
  const once = useRef(false);
  if (!once.current) {
    once.current = true;
    start(app, typeof window === "undefined" ? undefined : window);
  }
  return (
    <div class="app-root">
      <NavigatorView />
    </div>
  );
}
