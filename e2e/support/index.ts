export { type LaunchedApp, type LaunchOptions, launchApp, SCREENSHOT_DIR, storageKey } from "./app";
export { appUrl, serviceUrls } from "./context";
export {
  resetService,
  type ServiceToday,
  serviceToday,
  setConfigMode,
  setFaults,
  setServiceClock,
} from "./service";
