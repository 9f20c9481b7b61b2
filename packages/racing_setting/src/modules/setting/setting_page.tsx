/*
 * Builds the settings screen from four blocks that all receive the one SettingLogic the page
 * obtains. While rendering, the blocks read the current preferences through the logic's `.value`
 * properties; taps and switches go back as calls on that logic, so no component here holds state
 * of its own. A block therefore shows a change only once the logic's values have changed, not at
 * the moment of the tap.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import type { PushFlags } from "@pellaro/racing";
import { themeController } from "@pellaro/racing_theme";
import { AppBarPage, showGenerallyBottomModalPopup } from "@pellaro/racing_widget";
import type { ComponentChildren, VNode } from "preact";
import { HomePageDataTypeChoices } from "./home_page_data_type_choices";
import { SettingItem, SettingSwitchItem } from "./setting_items";
import { SettingLogic } from "./setting_logic";
import "./setting_page.css";

/** The four notices, in the order of the screen. */
const pushOptions: ReadonlyArray<{ key: Exclude<keyof PushFlags, "isPush">; titleKey: TranslationKey }> = [
  { key: "beforeRun", titleKey: "settingPushMessageBeforeRunning" },
  { key: "result", titleKey: "settingPushMessageResult" },
  { key: "horseExit", titleKey: "settingPushMessageHorseExit" },
  { key: "newMatch", titleKey: "settingPushMessageNewMatch" },
];

/**
 * Without a `testId` the attribute is left out of the markup, as for the pinning and sharing
 * blocks.
 */
function Block({ children, testId }: { children: ComponentChildren; testId?: string }): VNode {
  return (
    <section class="setting-block" data-testid={testId}>
      {children}
    </section>
  );
}

function AppearanceBlock({ logic }: { logic: SettingLogic }): VNode {
  const mode = logic.themeMode.value;
  const items = logic.themeModeList;
  // The popup gets the same `items` that supply the row's text, so the names offered and the name
  // shown can't drift apart.
  const chooseTheme = async (): Promise<void> => {
    const chosen = await showGenerallyBottomModalPopup(items);
    // An undefined result means nothing was chosen, and the current theme stays.
    if (chosen !== undefined) logic.setTheme(chosen);
  };
  return (
    <Block testId="setting-appearance">
      <SettingItem
        title={tr("settingAppearanceTitle")}
        extra={items.find((item) => item.value === mode)?.title}
        onTap={() => void chooseTheme()}
        testId="setting-theme-mode"
      />
      <SettingItem title={tr("settingHomePageDataTypeTitle")} arrow={false} />
      <HomePageDataTypeChoices
        selected={logic.homePageDataType.value}
        onSelect={(type) => logic.setHomePageDataType(type)}
      />
    </Block>
  );
}

function PinnedBlock({ logic }: { logic: SettingLogic }): VNode {
  // The toggle sends the opposite of the value this render read: while true is shown, a tap sends
  // false.
  const pinned = logic.isPinnedFollowedRacehorses.value;
  return (
    <Block>
      <SettingSwitchItem
        title={tr("settingIsPinnedFollowedRacehorses")}
        value={pinned}
        enabled
        onToggle={() => logic.setIsPinnedFollowedRacehorses(!pinned)}
        testId="setting-pinned"
      />
    </Block>
  );
}

/**
 * Shown once there are push options; "on" and the four switches working only while the options are on
 * and the system allows notifications.
 */
function PushBlock({ logic }: { logic: SettingLogic }): VNode | null {
  const setting = logic.pushSetting.value;
  const isPushOn = logic.isPushOn.value;
  // The rows below need a model for `setting[key]` and `copyWith`. Only undefined hides the block;
  // options with every notice off still show it.
  if (setting === undefined) return null;
  // A switch keeps showing its stored flag while `isPushOn` is false; it is merely disabled.
  // Toggling sends a copy with one flag flipped, so with `result` true the copy has `result` false
  // and the other flags, `isPush` included, go along unchanged.
  return (
    <Block testId="setting-push">
      <SettingItem
        title={tr("settingPushMessageTitle")}
        extra={
          <span class={isPushOn ? "setting-push-state" : "setting-push-state setting-push-state--off"}>
            {tr(isPushOn ? "settingPushMessagePermission" : "settingPushMessagePermissionDeny")}
          </span>
        }
        onTap={() => logic.openAppSettings()}
        testId="setting-push-permission"
      />
      {pushOptions.map(({ key, titleKey }) => (
        <SettingSwitchItem
          key={key}
          title={tr(titleKey)}
          value={setting[key]}
          enabled={isPushOn}
          onToggle={() => void logic.setPushSetting(setting.copyWith({ [key]: !setting[key] }))}
          testId={`setting-push-${key}`}
        />
      ))}
    </Block>
  );
}

function MoreBlock({ logic }: { logic: SettingLogic }): VNode {
  return (
    <Block>
      <SettingItem title={tr("settingShareTitle")} onTap={() => void logic.share()} testId="setting-share" />
      <SettingItem
        title={tr("settingAboutUsTitle")}
        onTap={() => logic.toAboutUs()}
        testId="setting-about-us"
      />
    </Block>
  );
}

/** The settings screen ("/Setting"). */
export function SettingPage(): VNode {
  const logic = useLogic(SettingLogic, () => new SettingLogic());
  // The dark class follows the theme controller rather than `logic.themeMode`, because the mode
  // "system" alone doesn't tell light from dark.
  return (
    <AppBarPage title={tr("settingPageTitle")}>
      <div
        class={themeController.isDarkMode.value ? "setting-page setting-page--dark" : "setting-page"}
        data-testid="setting-page"
      >
        <AppearanceBlock logic={logic} />
        <PinnedBlock logic={logic} />
        <PushBlock logic={logic} />
        <MoreBlock logic={logic} />
      </div>
    </AppBarPage>
  );
}
