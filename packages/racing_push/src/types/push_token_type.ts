/** The kinds of push token the service knows; `value` is what requests carry. */
export class PushTokenType {
  static readonly iosGeTui = new PushTokenType("iosGeTui", 1);
  static readonly apple = new PushTokenType("apple", 6);
  static readonly firebase = new PushTokenType("firebase", 7);
  static readonly androidGeTui = new PushTokenType("androidGeTui", 9);
  static readonly android8GeTui = new PushTokenType("android8GeTui", 10);
  static readonly values: readonly PushTokenType[] = [
    PushTokenType.iosGeTui,
    PushTokenType.apple,
    PushTokenType.firebase,
    PushTokenType.androidGeTui,
    PushTokenType.android8GeTui,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `PushTokenType.${this.name}`;
  }
}

/** The kind with this value, or undefined for any other integer. */
export function pushTokenTypeOf(value: number): PushTokenType | undefined {
  return PushTokenType.values.find((type) => type.value === value);
}
