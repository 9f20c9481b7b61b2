import { RecordIdsService } from "@pellaro/racing";
import type { IRacehorseFollowService } from "@pellaro/racing_common";

/** The followed runners: runner ids (`raceHorseId`), newest first, at most 100, kept under "racehorseFollow". */
export class RacehorseFollowService extends RecordIdsService<number> implements IRacehorseFollowService {}
