import { EPHEMERAL_PORTS, type SampleService, startSampleService } from "@pellaro/sample_service";
import { buildApp } from "./app-build";
import { startStaticServer } from "./static-server";

export interface AppStackOptions {
  /** Where the build goes (see `AppBuildOptions.outDir`). */
  readonly outDir: string;
  /**
   * Free ports for the sample service, with the build pointed at them; otherwise the default
   * ports that .env.development names.
   */
  readonly ephemeralPorts?: boolean;
  /** Port of the app's static server; default a free one. */
  readonly appPort?: number;
  readonly verboseBuild?: boolean;
  /** Builds the app as shipped code is compiled (see `AppBuildOptions.optimised`). */
  readonly optimisedBuild?: boolean;
  readonly serviceLog?: (line: string) => void;
  /** Starts the sample service inside today's meeting (see `SampleServiceOptions.liveMeeting`). */
  readonly liveMeeting?: boolean;
}

export interface AppStack {
  readonly appUrl: string;
  readonly service: SampleService;
  readonly distDir: string;
  close(): Promise<void>;
}

/** Sample service, a development build of the app, and a static server for it. */
export async function startAppStack(options: AppStackOptions): Promise<AppStack> {
  const service = await startSampleService({
    ports: options.ephemeralPorts ? EPHEMERAL_PORTS : undefined,
    log: options.serviceLog,
    liveMeeting: options.liveMeeting,
  });
  try {
    const distDir = await buildApp({
      outDir: options.outDir,
      serviceUrls: options.ephemeralPorts ? service.urls : undefined,
      verbose: options.verboseBuild,
      optimised: options.optimisedBuild,
    });
    const app = await startStaticServer(distDir, options.appPort);
    return {
      appUrl: app.url,
      service,
      distDir,
      close: async () => {
        await Promise.all([app.close(), service.close()]);
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}
