/** The four hosts of the remote service, one loopback port each. */
export const HOST_TYPES = ["api", "pcf", "txt", "img"] as const;

export type HostType = (typeof HOST_TYPES)[number];

/** Default ports; the development build settings of the app name the same ones. */
export const DEFAULT_PORTS: Readonly<Record<HostType, number>> = {
  api: 18081,
  pcf: 18082,
  txt: 18083,
  img: 18084,
};

/** Port 0 for every host: the system picks free ports (for tests). */
export const EPHEMERAL_PORTS: Readonly<Record<HostType, number>> = { api: 0, pcf: 0, txt: 0, img: 0 };
