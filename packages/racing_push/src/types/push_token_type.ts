/*
 * Defines the known push token kinds as shared instances, so code can compare kinds by identity,
 * as PushManager does with firebase.
 */
import { EnumType } from "@pellaro/vorn";

/** The kinds of push token the service knows; `value` is what requests carry. */
export class PushTokenType extends EnumType<number> {
  static readonly typeName = "PushTokenType";
  static readonly iosGeTui = new PushTokenType("iosGeTui", 1);
  static readonly apple = new PushTokenType("apple", 6);
  static readonly firebase = new PushTokenType("firebase", 7);
  static readonly androidGeTui = new PushTokenType("androidGeTui", 9);
  static readonly android8GeTui = new PushTokenType("android8GeTui", 10);
  /**
   * Must follow the instances above: static fields are set in order, and an earlier list would
   * hold undefined.
   */
  static readonly values: readonly PushTokenType[] = [
    PushTokenType.iosGeTui,
    PushTokenType.apple,
    PushTokenType.firebase,
    PushTokenType.androidGeTui,
    PushTokenType.android8GeTui,
  ];
}
