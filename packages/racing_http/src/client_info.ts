import { platform } from "@pellaro/platform";

/** The values behind the client headers. */
export interface ClientInfo {
  /** Always 1. */
  readonly clientKind: number;
  /** The application's package name. */
  readonly applicationId: string;
  /** The application's build number. */
  readonly version: string;
}

/** Reads the client values afresh from the platform's package information. */
export async function getClientInfo(): Promise<ClientInfo> {
  const info = await platform().device.appInfo();
  return { clientKind: 1, applicationId: info.packageName, version: info.buildNumber };
}
