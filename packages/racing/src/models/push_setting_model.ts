/*
 * Holds five boolean push options as one value that is read from untyped JSON, written back as a
 * plain object, copied and compared. Reading is strict: one missing or non-boolean key refuses the
 * whole object, and no default is filled in. A change goes through a copy.
 */
import { givenChanges, Model } from "@pellaro/vorn";
export interface PushFlags {
  isPush: boolean;
  beforeRun: boolean;
  result: boolean;
  horseExit: boolean;
  newMatch: boolean;
}

/** The user's push options. */
export class PushSettingModel extends Model<PushFlags>() {
  static fromJson(map: unknown): PushSettingModel {
    if (typeof map !== "object" || map === null) throw new TypeError("PushSettingModel: not an object");
    const source = map as Record<string, unknown>;
    const flag = (key: string): boolean => {
      const value = source[key];
      if (typeof value !== "boolean") throw new TypeError(`PushSettingModel: ${key} is not a flag`);
      return value;
    };
    return new PushSettingModel({
      isPush: flag("isPush"),
      beforeRun: flag("beforeRun"),
      result: flag("result"),
      horseExit: flag("horseExit"),
      newMatch: flag("newMatch"),
    });
  }

  toJson(): PushFlags {
    return {
      isPush: this.isPush,
      beforeRun: this.beforeRun,
      result: this.result,
      horseExit: this.horseExit,
      newMatch: this.newMatch,
    };
  }

  /** A copy with the given flags changed; an absent flag keeps its value. */
  copyWith(changes: Partial<PushFlags> = {}): PushSettingModel {
    // Later spreads win, so the given flags override the current ones.
    return new PushSettingModel({ ...this, ...givenChanges(changes) });
  }

  equals(other: PushSettingModel | undefined): boolean {
    // Comparing texts works because `toJson` lists the same keys in the same order on both sides.
    return other !== undefined && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
