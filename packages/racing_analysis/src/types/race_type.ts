import { EnumType } from "@pellaro/vorn";

/** The person of the jockey and trainer sections; the member's name is part of their controllers' tags. */
export class RaceType extends EnumType<string> {
  static readonly typeName = "RaceType";
  static readonly trainer = new RaceType("trainer", "trainer");
  static readonly jockey = new RaceType("jockey", "jockey");
  static readonly values: readonly RaceType[] = [RaceType.trainer, RaceType.jockey];
}
