/** Opens the profile of one horse. */
export class InformationOfHorse {
  static readonly routeName = "InformationOfHorse";

  constructor(readonly horseId: number) {}

  /** Rebuilt from the route's parameter; fails for a missing or non-numeric id. */
  static fromParameters(parameters: Readonly<Record<string, string>>): InformationOfHorse {
    const text = parameters.horseId;
    if (text === undefined || !/^\d{1,9}$/.test(text))
      throw new Error(`horseId "${text ?? ""}" is no horse id`);
    return new InformationOfHorse(Number(text));
  }

  toJson(): Record<string, unknown> {
    return { horseId: this.horseId };
  }
}

/** Opens the barrier trials of one trial day, in the statistics section. */
export class DatabaseTestRace {
  static readonly routeName = "DatabaseTestRace";

  constructor(readonly raceDayId: number) {}

  toJson(): Record<string, unknown> {
    return { raceDayId: this.raceDayId };
  }
}
