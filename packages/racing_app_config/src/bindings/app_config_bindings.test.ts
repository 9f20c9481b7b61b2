/*
 * Runs the package's bindings against a local HTTP server that plays the configuration host. The
 * server checks each request's signature with the public half of a fresh key pair and answers with
 * an encoded envelope. The test then waits for the service's switches to take their values from
 * that reply.
 */
import { generateKeyPairSync, verify } from "node:crypto";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { create, toBinary } from "@bufbuild/protobuf";
import { Get, Logger } from "@pellaro/framework";
import { createMemoryPlatform, KeyValueStoreToken, setPlatform } from "@pellaro/platform";
import { IAppConfigService, IAppService } from "@pellaro/racing";
import { HttpBindings } from "@pellaro/racing_http";
import { HttpBuildSettings } from "@pellaro/racing_http/testing";

import { afterEach, expect, it, vi } from "vitest";
import { IosNewOrvelConfigurationSchema } from "../generated/protos/app_configuration_pb";
import { KovraResponseProtoSchema } from "../generated/protos/kovra_response_pb";
import { AppConfigBindings } from "./app_config_bindings";

// The overrides are shared settings, so they are reset for the next test.
afterEach(() => HttpBuildSettings.reset());

it("starts the signed configuration request on the configuration host while the bindings run", async () => {
  const { privateKey, publicKey } = generateKeyPairSync("rsa", {
    modulusLength: 2048,
    privateKeyEncoding: { type: "pkcs1", format: "pem" },
    publicKeyEncoding: { type: "spki", format: "pem" },
  });
  // The configuration is encoded by itself first, as the envelope carries it as raw bytes in
  // `payload`.
  const payload = toBinary(
    IosNewOrvelConfigurationSchema,
    create(IosNewOrvelConfigurationSchema, { links: [{ key: "shiping", channel: "" }] }),
  );
  const signatures: boolean[] = [];
  const server = createServer((request, response) => {
    // The signed message is the path and query without the question mark: "/a?b=1" is verified as
    // "/ab=1".
    const message = Buffer.from((request.url ?? "").replace("?", ""));
    const signature = Buffer.from(String(request.headers["tovu-signature"]), "base64");
    signatures.push(verify("sha1", message, publicKey, signature));
    response.end(toBinary(KovraResponseProtoSchema, create(KovraResponseProtoSchema, { payload })));
  });
  // Port 0 lets the system pick a free port, read back below for the host's address.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  try {
    const pcf = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    HttpBuildSettings.override({
      VITE_HTTP_DEBUG_URLS: JSON.stringify({ pcf }),
      VITE_SIGNING_KEY_PEM: privateKey,
    });
    const platform = createMemoryPlatform();
    setPlatform(platform);
    // These registrations come first because `AppConfigBindings.dependencies` looks up the app
    // service and the logger immediately.
    Get.putLazy(Logger, () => new Logger(() => undefined));
    Get.putLazy(KeyValueStoreToken, () => platform.store);
    Get.put(IAppService, { appVersion: async () => "2.3.4" });
    HttpBindings.dependencies();

    AppConfigBindings.dependencies();

    const service = Get.find(IAppConfigService);
    // The fetch runs in the background, so the switch stays undefined until the reply is decoded.
    await vi.waitFor(() => expect(service.hiddenShiping.value).toBeDefined());
    expect(service.hiddenShiping.value).toBe(true);
    // The reply has no link for this switch.
    expect(service.hiddenOdds.value).toBe(false);
    expect(signatures).toEqual([true]);
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});
