/*
 * Runs the app's own repositories against a sample service started for this run and checks how the
 * service judges the signatures they send. A recording fetch sits under the HTTP client, so each
 * request is stored with its final URL and headers before it goes out. The stored requests are
 * then sent again, once unchanged and once with one bit of the URL flipped, expecting 200 and 401.
 * The service has to start before the build settings are overridden, because its URLs are part of
 * them.
 */
import { fileURLToPath } from "node:url";
import { Locale, Logger } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType, PushSettingModel } from "@pellaro/racing";
import { AppConfigRepository, RequestBody } from "@pellaro/racing_app_config";
import { CommonRepository } from "@pellaro/racing_common";
import { DeviceRepository, RegisterDeviceParameter } from "@pellaro/racing_device";
import {
  createDio,
  FetchAdapter,
  type FetchFunction,
  type FetchInit,
  HttpClient,
  HttpRequestUrlType,
} from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { PushRepository, PushToken, PushTokenType, RegisterPushTokensParameter } from "@pellaro/racing_push";
import { SettingRepository } from "@pellaro/racing_setting";
import { loadEnv } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { EPHEMERAL_PORTS } from "./hosts";
import { type SampleService, startSampleService } from "./service";

/** A request exactly as the app's transport handed it to the connection. */
interface SentRequest {
  readonly url: string;
  readonly init: FetchInit;
}

/**
 * Only recordingFetch adds to this list; resend calls fetch directly, so the replays are not
 * recorded.
 */
const sent: SentRequest[] = [];
const recordingFetch: FetchFunction = (url, init) => {
  sent.push({ url, init });
  return fetch(url, init);
};
let service: SampleService;

beforeAll(async () => {
  // The service checks with its development public key; the app signs with the development build's key.
  service = await startSampleService({ ports: EPHEMERAL_PORTS });
  const appDir = fileURLToPath(new URL("../../../packages/racing_android_app/", import.meta.url));
  setPlatform(createMemoryPlatform());
  // The service's URLs come after the spread so that they replace any value of the same name from
  // the env files.
  HttpBuildSettings.override({
    ...loadEnv("development", appDir, "VITE_"),
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
  });
});
afterAll(async () => {
  HttpBuildSettings.reset();
  await service.close();
});

function appClient(host: HttpRequestUrlType): HttpClient {
  const engine = createDio(noProxy, host);
  engine.adapter = new FetchAdapter(recordingFetch);
  return new HttpClient(new Logger(() => undefined), engine);
}

/** The same request with the lowest bit of one byte flipped: the query's last, or the path's without a query. */
function tampered({ url }: SentRequest): string {
  const address = new URL(url);
  // The new character is the neighbour of the old one: "1" (49) becomes "0" (48), and "b" (98)
  // becomes "c" (99). The length stays the same.
  const flip = (text: string) =>
    text.slice(0, -1) + String.fromCharCode((text.at(-1)?.charCodeAt(0) ?? 0) ^ 1);
  if (address.search.length > 1)
    return `${address.origin}${address.pathname}?${flip(address.search.slice(1))}`;
  return `${address.origin}${flip(address.pathname)}`;
}

const resend = (request: SentRequest, url = request.url) =>
  fetch(url, { method: request.init.method, headers: request.init.headers, body: request.init.body });

it("accepts every signed request of the app's transport, and refuses each with one flipped byte", async () => {
  const api = appClient(HttpRequestUrlType.api);
  const pcf = appClient(HttpRequestUrlType.pcf);
  const common = new CommonRepository(api);
  const settings = new SettingRepository(pcf);

  // The order of the calls matters: the month list supplies the race day id for the race info, and
  // the device registration supplies the id that the push calls need.
  const months = await common.getRaceMonthList();
  await common.getRaceMonthList({ isResult: true });
  const raceDay = months.flatMap((month) => month.days).find((day) => day.isCurRacing);
  expect(raceDay).toBeDefined();
  await common.getRaceInfoList(LanguageType.zh_HK, raceDay!.raceDayId);
  await common.getFilterDataList(LanguageType.zh_CN);
  await new AppConfigRepository(pcf).getAppConfig(
    "1.0.0",
    RequestBody.create("1.0.0", Locale.parse("zh_HK"), 28800),
  );
  const deviceId = await new DeviceRepository(api, () => service.urls.pcf).registerDeviceId(
    new RegisterDeviceParameter(
      "installation-1",
      {
        systemName: "Android",
        brand: "Pixel",
        model: "Pixel 8",
        manufacturer: "Google",
        sdk: null,
        version: "15",
        uiVersion: "",
      },
      "com.pellaro.racing",
    ),
  );
  expect(deviceId).toBeDefined();
  const setting = await settings.getPushSetting(deviceId!);
  await settings.setPushSetting(new PushSettingModel({ ...setting, result: false }), deviceId!);
  await new PushRepository(pcf).registerPushTokens(
    new RegisterPushTokensParameter(deviceId!, [new PushToken("fcm-token", PushTokenType.firebase)]),
  );

  const signed = sent.filter((request) => "TOVU-Signature" in request.init.headers);
  // The filter alone would quietly drop an unsigned request; comparing with the whole list makes
  // it fail the test.
  expect(signed).toHaveLength(sent.length);
  expect(new Set(signed.map((request) => request.init.method))).toEqual(new Set(["GET", "POST"]));
  for (const request of signed) {
    // The unchanged replay is the control: its 200 shows that the 401 below comes from the flipped
    // bit and not from sending a request twice.
    expect((await resend(request)).status, request.url).toBe(200);
    expect((await resend(request, tampered(request))).status, tampered(request)).toBe(401);
  }
});
