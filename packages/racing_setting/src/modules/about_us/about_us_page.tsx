/*
 * Renders the about screen from the signals of an AboutUsLogic, which fills in name and version
 * after an asynchronous read, so the first render can show both empty. Taps on the title feed the
 * logic's counter, and the two buttons open a web page above this screen.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { themeController } from "@pellaro/racing_theme";
import { AppBarPage, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import aboutUsIcon from "../../../assets/images/ic_about_us.svg";
import { openPrivacyPage } from "../privacy/privacy_widget";
import { AboutUsLogic, conditionsUrl, privacyUrl } from "./about_us_logic";
import "./about_us_page.css";

/**
 * The translation key serves as both label and test id, so the id stays the same in every
 * language.
 */
function PillButton({ titleKey, onTap }: { titleKey: TranslationKey; onTap: () => void }): VNode {
  return (
    <Tappable class="about-us__button" onTap={onTap} testId={titleKey}>
      {tr(titleKey)}
    </Tappable>
  );
}

/** The about page ("/AboutUs"): icon, name and version, the terms and the privacy policy. */
export function AboutUsPage(): VNode {
  const logic = useLogic(AboutUsLogic, () => new AboutUsLogic());
  // The title gives no sign that it counts taps. Six taps inside one window open the proxy screen
  // when that window ends; four in one window and four in the next do not.
  const title = (
    <span class="about-us__title" data-testid="about-us-title" onClick={() => logic.onProxyClick()}>
      {tr("settingAboutUsTitle")}
    </span>
  );
  // Both addresses are built inside the tap handlers, so they follow the settings at the time of
  // the tap and not those at the first render.
  return (
    <AppBarPage title={title}>
      <div
        class={themeController.isDarkMode.value ? "about-us about-us--dark" : "about-us"}
        data-testid="about-us-page"
      >
        <img class="about-us__icon" src={aboutUsIcon} alt="" />
        <div class="about-us__name" data-testid="about-us-name">
          {logic.appName.value}
        </div>
        <div class="about-us__version" data-testid="about-us-version">
          {`${tr("settingVersion")}:${logic.version.value}`}
        </div>
        <PillButton titleKey="settingConditions" onTap={() => openPrivacyPage(conditionsUrl())} />
        <PillButton titleKey="settingPrivacy" onTap={() => openPrivacyPage(privacyUrl())} />
      </div>
    </AppBarPage>
  );
}
