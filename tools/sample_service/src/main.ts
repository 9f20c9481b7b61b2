import { startSampleService } from "./service";

const service = await startSampleService({ log: (line) => console.log(line) });
for (const [host, url] of Object.entries(service.urls)) console.log(`sample service ${host}: ${url}`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  void service.close().then(() => process.exit(0));
};
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
