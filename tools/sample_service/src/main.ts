import { startSampleService } from "./service";

// Today's meeting is in progress from the start, unless PELLARO_REAL_CLOCK=1 asks for the machine's clock.
const service = await startSampleService({
  log: (line) => console.log(line),
  liveMeeting: process.env.PELLARO_REAL_CLOCK !== "1",
});
for (const [host, url] of Object.entries(service.urls)) console.log(`sample service ${host}: ${url}`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  void service.close().then(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, stop);
