import type { EmployeeType } from "@pellaro/racing_common";
import { Model } from "@pellaro/vorn";

/** Opens the settings; it sends no parameters. */
export class Setting {
  static readonly routeName = "Setting";
}

export interface InformationOfHorseFields {
  readonly horseId: number;
}

/** Opens the profile of a horse. */
export class InformationOfHorse extends Model<InformationOfHorseFields>() {
  static readonly routeName = "InformationOfHorse";

  toJson(): Record<string, unknown> {
    return { horseId: this.horseId };
  }
}

export interface DatabaseEmployeeDataFields {
  readonly type: EmployeeType;
  /** The jockey's or trainer's id. */
  readonly id: number;
}

/** Opens the profile of a jockey or a trainer. */
export class DatabaseEmployeeData extends Model<DatabaseEmployeeDataFields>() {
  static readonly routeName = "DatabaseEmployeeData";

  toJson(): Record<string, unknown> {
    return { type: this.type.value, id: this.id };
  }
}
