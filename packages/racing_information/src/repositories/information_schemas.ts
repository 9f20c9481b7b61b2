// The schemas of the horse-profile replies. The repository loads this module on its first reply, so
// building their descriptors stays out of start-up.
export {
  HorseMatchesSchema,
  HorseOverviewSchema,
  HorseProfileSchema,
  HorseResultStatSchema,
  HorseTrackworkSchema,
} from "../generated/protos/horse_information_pb";
