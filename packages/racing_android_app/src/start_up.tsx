import { rootLogger } from "@pellaro/framework";
import {
  cloudProjectOptionsFromBuild,
  createPlatform,
  type Platform,
  platform,
  setPlatform,
} from "@pellaro/platform";
import { Application, ApplicationView } from "@pellaro/racing_main";
import {
  applyThemeToDocument,
  brandPrimaryColor,
  brandSecondaryColor,
  installThemeStylesheet,
  SelfColors,
} from "@pellaro/racing_theme";
import { mainPrivacyModule } from "@pellaro/racing_widget";
import { render } from "preact";
import { AndroidAppBindings } from "./bindings/android_app_bindings";

const consentKey = "isAgreePrivacy";

const failed = (step: string) => (error: unknown) => rootLogger.error(`Start-up: ${step} failed`, error);

/** Starts the cloud platform and runs the application as the root view. */
async function runApplication(root: HTMLElement): Promise<void> {
  await platform().cloud.initialize(cloudProjectOptionsFromBuild());
  const app = new Application(new AndroidAppBindings());
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
  installThemeStylesheet(document);
  applyThemeToDocument(document.documentElement);
  render(<ApplicationView app={app} />, root);
}

/** The accept action of the consent sheet: store the consent (not awaited) and run the application. */
function agree(root: HTMLElement): Promise<void> {
  void platform()
    .store.write(consentKey, true)
    .catch((error: unknown) => rootLogger.error("storing the consent failed", error));
  return runApplication(root);
}

/**
 * Process entry: portrait, text at its designed size, store, consent gate (the consent sheet's code loads only
 * when it is shown), then the application. Tests give their own platform.
 */
export async function main(root: HTMLElement, makePlatform: () => Platform = createPlatform): Promise<void> {
  setPlatform(makePlatform());
  // Neither the orientation nor the text size is worth not starting for.
  await platform().chrome.lockPortrait().catch(failed("locking portrait"));
  await platform().chrome.fixTextZoom().catch(failed("fixing the text zoom"));
  await platform().store.init();
  if (platform().store.read<boolean>(consentKey) === true) {
    await runApplication(root);
    return;
  }
  const [{ appName }, { MainPrivacyWidget }] = await Promise.all([
    platform().device.appInfo(),
    mainPrivacyModule.load(),
  ]);
  document.title = appName;
  render(
    <MainPrivacyWidget
      onAgree={() => agree(root)}
      onRefuse={() => {
        void platform().chrome.exitApp();
      }}
    />,
    root,
  );
}
