/*
 * Builds the router for the whole service by passing one new Router through the register function
 * of each subject. The modules that work with races share a single season lookup and receive the
 * context's clock, so their handlers can ask for the season at the time of a request. The page and
 * media modules need only the router, while the push and configuration modules take the whole
 * context.
 */
import type { ServiceContext } from "../context";
import { seasonCache } from "../data/season";
import { Router } from "../router";
import { registerAnalysisRoutes } from "./analysis";
import { registerAppConfigRoutes } from "./app_config";
import { registerHorseInformationRoutes } from "./horse_information";
import { registerMatchOptionRoutes } from "./match_options";
import { registerMediaRoutes } from "./media";
import { registerPageRoutes } from "./pages";
import { registerPushRegistrationRoutes } from "./push_registration";
import { registerPushSettingRoutes } from "./push_settings";
import { registerRaceCardRoutes } from "./race_cards";
import { registerRaceDayRoutes } from "./race_days";
import { registerRaceResultRoutes } from "./race_results";
import { registerSilksRoutes } from "./silks";
import { registerStatisticsRoutes } from "./statistics";

/** Every endpoint of the service. Add a module per subject under routes/ and register it here. */
export function createRouter(context: ServiceContext): Router {
  const router = new Router();
  // Created once and handed to every module that needs a season, so they all draw on the same
  // lookup for this seed. A separate lookup per module would have to be kept on the same seed.
  const seasonOf = seasonCache(context.seed);
  registerPageRoutes(router);
  registerRaceDayRoutes(router, seasonOf, context.clock);
  registerRaceCardRoutes(router, seasonOf, context.clock, context.seed);
  registerRaceResultRoutes(router, seasonOf, context.clock, context.seed);
  registerAnalysisRoutes(router, seasonOf, context.clock, context.seed);
  registerSilksRoutes(router, context.seed);
  registerMediaRoutes(router);
  registerMatchOptionRoutes(router, seasonOf, context.clock, context.seed);
  registerStatisticsRoutes(router, seasonOf, context.clock, context.seed);
  registerHorseInformationRoutes(router, seasonOf, context.clock, context.seed);
  registerPushSettingRoutes(router, context);
  registerPushRegistrationRoutes(router, context);
  registerAppConfigRoutes(router, context);
  return router;
}
