import { create, toBinary } from "@bufbuild/protobuf";
import {
  IosNewOrvelConfiguration_RunMode,
  IosNewOrvelConfigurationSchema,
  KovraResponseProtoSchema,
} from "@pellaro/racing_app_config/messages";
import type { AppConfigMode } from "../app_config_mode";
import type { ServiceContext } from "../context";
import {
  bytesResponse,
  emptyResponse,
  jsonResponse,
  NO_ANSWER,
  type RouteOutcome,
  type ServiceRequest,
} from "../exchange";
import type { Router } from "../router";

export const APP_CONFIG_PATH = "/api/Cowfl/Ac";

const QUERY_KEYS = ["appkind", "cver", "xor", "json", "sys"] as const;
const FIXED_QUERY: Readonly<Record<string, string>> = { appkind: "68", xor: "false", json: "1", sys: "1" };
const BODY_KEYS = ["rv", "lo", "tz"] as const;
/** Offsets from UTC run from -12 to +14 hours. */
const MAX_UTC_OFFSET_SECONDS = 14 * 60 * 60;
const decoder = new TextDecoder();

/**
 * What is wrong with a configuration request as the app must send it: the query keys appkind, cver,
 * xor, json, sys in that order with their fixed values, and a JSON body of exactly rv (the version of
 * the query), lo (a country code) and tz (the UTC offset in whole seconds, as text), in that order.
 * Undefined when the request is sound.
 */
export function configRequestProblem(request: ServiceRequest): string | undefined {
  const keys = [...request.query.keys()];
  if (keys.join() !== QUERY_KEYS.join()) {
    return `query keys must be ${QUERY_KEYS.join(", ")} in this order, not ${keys.join(", ")}`;
  }
  for (const [key, value] of Object.entries(FIXED_QUERY)) {
    if (request.query.get(key) !== value) return `query "${key}" must be "${value}"`;
  }
  const version = request.query.get("cver") ?? "";
  if (version === "") return 'query "cver" must name the version';
  if (!(request.headers["content-type"] ?? "").includes("application/json")) {
    return "the body must be sent as JSON";
  }
  let body: unknown;
  try {
    body = JSON.parse(decoder.decode(request.body));
  } catch {
    return "the body is not JSON";
  }
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return "the body must be a JSON object";
  const fields = body as Record<string, unknown>;
  if (Object.keys(fields).join() !== BODY_KEYS.join()) {
    return `body keys must be ${BODY_KEYS.join(", ")} in this order, not ${Object.keys(fields).join(", ")}`;
  }
  if (fields.rv !== version) return 'body "rv" must be the version of query "cver"';
  if (typeof fields.lo !== "string" || !/^[A-Za-z0-9]{2,3}$/.test(fields.lo)) {
    return 'body "lo" must be a country code';
  }
  if (
    typeof fields.tz !== "string" ||
    !/^(0|-?[1-9]\d{0,4})$/.test(fields.tz) ||
    Math.abs(Number(fields.tz)) > MAX_UTC_OFFSET_SECONDS
  ) {
    return 'body "tz" must be the UTC offset in whole seconds, as text';
  }
  return undefined;
}

/**
 * The configuration of a mode. A website link with an empty channel comes first: a client that ignores
 * the key would read it as hiding everything. By default the odds and video links name other channels.
 */
function configurationOf(mode: AppConfigMode): Uint8Array {
  const configuration = create(IosNewOrvelConfigurationSchema, {
    links: [
      { name: "官方網站", urlString: "https://www.pellaro.invalid/", key: "website", channel: "" },
      {
        name: "賠率",
        urlString: "",
        key: "hiddenOdds",
        channel: mode === "oddsHidden" ? "AppStore,GooglePlay" : "AppStore",
      },
      {
        name: "賽事直播",
        urlString: "",
        key: "shiping",
        channel: mode === "videoHidden" ? "" : "AppStore,Huawei",
      },
    ],
    runMode: IosNewOrvelConfiguration_RunMode.NORMAL,
    dictSetting: [{ key: "customerServiceEmail", value: "service@pellaro.invalid" }],
  });
  return toBinary(IosNewOrvelConfigurationSchema, configuration);
}

function answer(request: ServiceRequest, mode: AppConfigMode): RouteOutcome {
  const problem = configRequestProblem(request);
  if (problem !== undefined) return jsonResponse({ error: problem }, 400);
  if (mode === "noAnswer") return NO_ANSWER;
  if (mode === "failure") return emptyResponse(500);
  const envelope = create(KovraResponseProtoSchema, {
    status: 0,
    message: "",
    payload: configurationOf(mode),
    version: 1,
  });
  return bytesResponse(toBinary(KovraResponseProtoSchema, envelope));
}

/** The remote configuration on the configuration host, answered as `context.appConfigMode` says. */
export function registerAppConfigRoutes(router: Router, context: ServiceContext): void {
  router.add({
    host: "pcf",
    method: "POST",
    path: APP_CONFIG_PATH,
    handler: (request) => answer(request, context.appConfigMode.mode),
  });
}
