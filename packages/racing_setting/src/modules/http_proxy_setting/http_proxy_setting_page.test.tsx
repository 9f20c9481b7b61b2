/*
 * Runs the proxy screen inside a real navigator, with a real proxy manager over an in-memory
 * store, so that a click can be followed to the stored value, the closed screen and the toast.
 * Each test calls open first, because the screen's logic takes its services from the container
 * when it is created.
 */
import { Get, Logger, NavigatorView, navigator } from "@pellaro/framework";
import { KeyValueStoreToken, MemoryKeyValueStore } from "@pellaro/platform";
import { IDeviceService } from "@pellaro/racing";
import { HttpProxyManager, IHttpProxyManager } from "@pellaro/racing_http";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { HttpProxySettingPage } from "./http_proxy_setting_page";

/**
 * A token is JSON text inside the stored list, and the screen prints that text unchanged.
 */
const token = JSON.stringify({ ChannelID: "tok-1", Kind: 7 });

function open(stored: Record<string, unknown>, deviceId: number | undefined) {
  const store = new MemoryKeyValueStore(stored);
  Get.put(KeyValueStoreToken, store);
  // The proxy manager shares this store with the screen's logic, so the test can read the effect
  // of a click straight from the store.
  Get.put(IHttpProxyManager, new HttpProxyManager(store, new Logger(() => {})));
  Get.put(IDeviceService, { deviceId, tryRegister: async () => {} });
  navigator.addRoutes([
    { name: "/Home", page: () => <p>home</p> },
    { name: "/HttpProxySetting", page: HttpProxySettingPage },
  ]);
  // Home is started first so that the proxy screen lies above it and its pop has a screen to
  // return to.
  navigator.start("/Home");
  void navigator.toNamed("/HttpProxySetting");
  render(<NavigatorView />);
  return { store, field: screen.getByTestId("proxy-setting-field") as HTMLInputElement };
}

describe("HttpProxySettingPage", () => {
  afterEach(cleanup);

  it("shows the stored proxy, and with the field emptied removes it, closes and says so", async () => {
    const { store, field } = open({ httpProxy: "10.0.0.2:8888" }, 7);
    expect(field.value).toBe("10.0.0.2:8888");
    // An emptied field makes the set button remove the proxy instead of storing an empty text, yet
    // the toast is still the one for setting.
    fireEvent.input(field, { target: { value: "" } });
    fireEvent.click(screen.getByText("设置"));
    expect(store.read("httpProxy")).toBeUndefined();
    expect(navigator.current?.name).toBe("/Home");
    expect(await screen.findByText("设置成功")).toBeTruthy();
  });

  it.each([
    ["no token list", {}, 7, null],
    ["an empty token list", { registeredPushTokens: [] }, 7, null],
    ["a token and a device id", { registeredPushTokens: [token] }, 7, `推送Token:${token}设备ID：7`],
    [
      "a token without device id",
      { registeredPushTokens: [token] },
      undefined,
      `推送Token:${token}设备ID：null`,
    ],
  ])("with %s shows the debug lines %j", (_label, stored, deviceId, lines) => {
    open(stored, deviceId);
    // A block that is not rendered gives null. Otherwise textContent joins heading, tokens and
    // device line without separators, which is why the expected texts have none.
    expect(screen.queryByTestId("proxy-setting-tokens")?.textContent ?? null).toBe(lines);
  });
});
