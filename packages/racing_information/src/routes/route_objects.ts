import { Model } from "@pellaro/vorn";

/** Opens the profile of one horse. */
export class InformationOfHorse extends Model<{ readonly horseId: number }>() {
  static readonly routeName = "InformationOfHorse";

  /** Rebuilt from the route's parameters; fails for a missing or non-numeric id. */
  static fromParameters(parameters: Readonly<Record<string, string>>): InformationOfHorse {
    const text = parameters.horseId;
    if (text === undefined || !/^\d{1,9}$/.test(text))
      throw new Error(`horseId "${text ?? ""}" is no horse id`);
    return new InformationOfHorse({ horseId: Number(text) });
  }

  toJson(): Record<string, unknown> {
    return { horseId: this.horseId };
  }
}

/** Opens the barrier trials of one trial day, in the statistics section. */
export class DatabaseTestRace extends Model<{ readonly raceDayId: number }>() {
  static readonly routeName = "DatabaseTestRace";

  toJson(): Record<string, unknown> {
    return { raceDayId: this.raceDayId };
  }
}
