import { Get, Logic } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken } from "@pellaro/platform";
import { IDeviceService } from "@pellaro/racing";
import { IHttpProxyManager, isProxySet } from "@pellaro/racing_http";
import { type ReadonlySignal, signal } from "@preact/signals";

/** Where the push-token registration keeps the token list the service accepted, each token as JSON text. */
const registeredPushTokensKey = "registeredPushTokens";

export interface HttpProxySettingLogicDependencies {
  readonly store: KeyValueStore;
  readonly proxyManager: IHttpProxyManager;
  readonly deviceService: IDeviceService;
}

const fromContainer = (): HttpProxySettingLogicDependencies => ({
  store: Get.find(KeyValueStoreToken),
  proxyManager: Get.find(IHttpProxyManager),
  deviceService: Get.find(IDeviceService),
});

/** The hidden debug screen's controller: the proxy field, and the stored push tokens read once. */
export class HttpProxySettingLogic extends Logic {
  private readonly _text = signal("");
  private readonly _tokens = signal<readonly string[] | undefined>(undefined);
  private readonly _store: KeyValueStore;
  private readonly _proxyManager: IHttpProxyManager;
  private readonly _deviceService: IDeviceService;

  constructor(dependencies: HttpProxySettingLogicDependencies = fromContainer()) {
    super();
    this._store = dependencies.store;
    this._proxyManager = dependencies.proxyManager;
    this._deviceService = dependencies.deviceService;
  }

  /** The proxy field's text. */
  get text(): ReadonlySignal<string> {
    return this._text;
  }

  /** The registered push tokens as stored; none while nothing is stored. */
  get tokens(): ReadonlySignal<readonly string[] | undefined> {
    return this._tokens;
  }

  /** The field's text as typed. */
  setText(text: string): void {
    this._text.value = text;
  }

  /** The registered device id, absent until a registration succeeded. */
  get deviceId(): number | undefined {
    return this._deviceService.deviceId;
  }

  /** Hands the text over as typed; the proxy manager stores it. */
  setProxy(text: string): void {
    this._proxyManager.setProxy(text);
  }

  cleanProxy(): void {
    this._proxyManager.cleanProxy();
  }

  protected override onInit(): void {
    const proxy = this._proxyManager.proxy.value;
    if (isProxySet(proxy)) this._text.value = proxy;
    const stored = this._store.read<unknown>(registeredPushTokensKey);
    this._tokens.value = Array.isArray(stored) ? stored.map(String) : undefined;
  }
}
