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
export { ERROR_VIEW, FAULTS, faultCells, RETRY_VIEWS, settledOn } from "./fault_table";
export { openProfileTab, profiledHorseId, shownProfile } from "./horse_profile";
export { pagerAtRest } from "./pager";
export { chooseBetType, openRaceOf14, RACE_CARD, RACE_TABS } from "./race_card";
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
  showSpeedMapPicture,
  touch,
} from "./statistics";
