/*
 * Exercises value and name lookup on two small `EnumType` subclasses, one without and one with a
 * `fallback`, and field copying on a class built from `Model`. The members and points are never
 * changed after creation, so the cases do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import { EnumType } from "./enum_type";
import { Model } from "./model";

class Colour extends EnumType<number> {
  static readonly typeName = "Colour";
  static readonly red = new Colour("red", 1);
  static readonly blue = new Colour("blue", 2);
  /**
   * Must come after the members: static fields are initialised from top to bottom, so an earlier
   * list could not read them yet.
   */
  static readonly values: readonly Colour[] = [Colour.red, Colour.blue];
}

interface PointFields {
  readonly x: number;
  readonly label?: string;
}
class Point extends Model<PointFields>() {
  moved(dx: number): Point {
    return new Point({ ...this, x: this.x + dx });
  }
}

describe("EnumType", () => {
  it("finds members by value and name, and refuses others", () => {
    expect(Colour.of(2)).toBe(Colour.blue);
    expect(Colour.tryOf(1)).toBe(Colour.red);
    expect(Colour.tryOf("1")).toBeUndefined();
    expect(Colour.tryOfName("blue")).toBe(Colour.blue);
    expect(() => Colour.of(3)).toThrow("Colour: no member has the value 3");
    expect(String(Colour.red)).toBe("Colour.red");
  });

  it("gives its fallback for a value no member has, when it declares one", () => {
    class Size extends EnumType<number> {
      static readonly small = new Size("small", 1);
      static readonly large = new Size("large", 2);
      static readonly values: readonly Size[] = [Size.small, Size.large];
      static readonly fallback = Size.large;
    }
    expect(Size.of(1)).toBe(Size.small);
    expect(Size.of(7)).toBe(Size.large);
    expect(String(Size.small)).toBe("small");
  });
});

describe("Model", () => {
  it("takes its fields from the object it is made with, absent ones included", () => {
    const point = new Point({ x: 1 });
    expect(point).toBeInstanceOf(Point);
    // `toEqual` ignores keys whose value is undefined, so the moved point (1 + 2 = 3, no `label`
    // key) equals this one.
    expect(point.moved(2)).toEqual(new Point({ x: 3, label: undefined }));
    // `Object.assign` copies only the keys the argument has, so an omitted field never becomes a
    // key.
    expect("label" in point).toBe(false);
  });
});
