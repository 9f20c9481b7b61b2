import type { DeviceData } from "@pellaro/platform";

/** The device as the registration describes it, keys in the service's order. */
export interface DeviceDescription {
  systemName: "Android";
  brand: string;
  model: string;
  manufacturer: string;
  /** The operating system's API level; null where the platform has none (the browser). */
  sdk: number | null;
  version: string;
  uiVersion: string;
}

/**
 * Builds the description from the platform's device facts. A platform that reports no brand gives the
 * manufacturer in its place, and one that reports no firmware label gives an empty text.
 */
export function deviceDescriptionOf(data: DeviceData): DeviceDescription {
  return {
    systemName: "Android",
    brand: data.brand ?? data.manufacturer,
    model: data.model,
    manufacturer: data.manufacturer,
    sdk: data.sdkVersion ?? null,
    version: data.osVersion,
    uiVersion: data.displayId ?? "",
  };
}

/** The body of a device registration. */
export class RegisterDeviceParameter {
  static readonly kind = 1;
  static readonly appFrom = 68;
  static readonly channel = "GooglePlay";

  constructor(
    /** The installation id (`localDeviceId`). */
    readonly guid: string,
    readonly description: DeviceDescription,
    /** The application's package name. */
    readonly applicationId: string,
  ) {}

  /** "Info" carries the description as a JSON text, not as a nested object. */
  toJson(): Record<string, unknown> {
    return {
      Kind: RegisterDeviceParameter.kind,
      GUID: this.guid,
      Info: JSON.stringify(this.description),
      ApplicationId: this.applicationId,
      AppFrom: RegisterDeviceParameter.appFrom,
      channel: RegisterDeviceParameter.channel,
    };
  }
}
