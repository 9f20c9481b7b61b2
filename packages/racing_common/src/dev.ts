// Screens for development builds only: their own entry point, loaded by their route.
export { DevRaceDayPickerPage } from "./modules/race_day_select/dev_race_day_picker_page";
