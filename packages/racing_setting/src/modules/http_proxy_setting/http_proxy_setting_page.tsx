/*
 * Renders a form over `HttpProxySettingLogic`, which holds the field's text and the stored tokens.
 * Typing goes into the logic's text signal and comes back as the field's value, so the buttons
 * read the text from the logic and not from the input element. Nothing reaches the proxy manager
 * until a button is tapped; each button then ends in `finish`, which closes the screen.
 */
import { navigator, useLogic } from "@pellaro/framework";
import { themeController } from "@pellaro/racing_theme";
import { AppBarPage, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { HttpProxySettingLogic } from "./http_proxy_setting_logic";
import "./http_proxy_setting_page.css";

/** A tester's screen: its texts are fixed, not translated. */
const texts = {
  hint: "格式: 192.168.1.100:8888",
  set: "设置",
  setDone: "设置成功",
  clean: "清空",
  cleanDone: "清空成功",
  tokens: "推送Token:",
  deviceId: "设备ID：",
} as const;

/**
 * The device id shows only together with tokens: with `undefined` or an empty list the whole block
 * is left out, even when an id is known. An absent id is printed as the word "null", while an id
 * of 0 prints as "0".
 */
function Tokens({
  tokens,
  deviceId,
}: {
  tokens: readonly string[] | undefined;
  deviceId: number | undefined;
}): VNode | null {
  if (tokens === undefined || tokens.length === 0) return null;
  return (
    <div class="proxy-setting__tokens" data-testid="proxy-setting-tokens">
      <div>{texts.tokens}</div>
      {tokens.map((token, index) => (
        <div key={index} class="proxy-setting__token">
          {token}
        </div>
      ))}
      <div>{`${texts.deviceId}${deviceId === undefined ? "null" : String(deviceId)}`}</div>
    </div>
  );
}

/** The hidden proxy and debug screen ("/HttpProxySetting"). */
export function HttpProxySettingPage(): VNode {
  const logic = useLogic(HttpProxySettingLogic, () => new HttpProxySettingLogic());
  const finish = (toast: string): void => {
    navigator.pop();
    ToastMixin.show(toast);
  };
  return (
    <AppBarPage>
      <div
        class={themeController.isDarkMode.value ? "proxy-setting proxy-setting--dark" : "proxy-setting"}
        data-testid="proxy-setting-page"
      >
        <input
          class="proxy-setting__field"
          type="text"
          inputMode="url"
          autoComplete="off"
          autoCapitalize="off"
          spellcheck={false}
          placeholder={texts.hint}
          value={logic.text.value}
          onInput={(event) => {
            logic.setText(event.currentTarget.value);
          }}
          data-testid="proxy-setting-field"
        />
        <button
          type="button"
          class="proxy-setting__button proxy-setting__button--primary"
          onClick={() => {
            const text = logic.text.peek();
            // Only a strictly empty field clears the proxy. The text is not trimmed, so a single
            // space counts as text and goes to `setProxy` as typed.
            if (text !== "") logic.setProxy(text);
            else logic.cleanProxy();
            finish(texts.setDone);
          }}
        >
          {texts.set}
        </button>
        <button
          type="button"
          class="proxy-setting__button"
          onClick={() => {
            // Clears the proxy whatever the field holds; text typed but not set is dropped.
            logic.cleanProxy();
            finish(texts.cleanDone);
          }}
        >
          {texts.clean}
        </button>
        <Tokens tokens={logic.tokens.value} deviceId={logic.deviceId} />
      </div>
    </AppBarPage>
  );
}
