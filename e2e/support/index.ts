export {
  homeShown,
  type LaunchedApp,
  type LaunchOptions,
  launchApp,
  SCREENSHOT_DIR,
  storageKey,
} from "./app";
export { appUrl, serviceUrls } from "./context";
export { FAULTS, faultCells, RETRY_VIEWS, settledOn } from "./fault_table";
export { openProfileTab, profiledHorseId, shownProfile } from "./horse_profile";
export { chooseBetType, openRaceOf14 } from "./race_card";
export {
  placeServiceInLiveMeeting,
  resetService,
  type ServiceToday,
  serviceToday,
  setConfigMode,
  setFaults,
  setServiceClock,
  todaysRaceFiles,
} from "./service";
export { doubleTap, type Point, pagerAtRest, screenOf, showSpeedMapPicture, touch } from "./statistics";
