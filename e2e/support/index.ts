export {
  homeShown,
  type LaunchedApp,
  type LaunchOptions,
  launchApp,
  routeSelector,
  SCREENSHOT_DIR,
  screenOf,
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
export {
  doubleTap,
  openStatisticsTile,
  type Point,
  pagerAtRest,
  showSpeedMapPicture,
  touch,
} from "./statistics";
