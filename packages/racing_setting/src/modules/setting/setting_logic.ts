import { Get, Logger, Logic, tr } from "@pellaro/framework";
import { type Platform, platform } from "@pellaro/platform";
import {
  type HomePageDataType,
  IDeviceService,
  ISettingService,
  type PushSettingModel,
  type ThemeMode,
} from "@pellaro/racing";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { ModalPopupItem, ToastMixin } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { SettingRepository } from "../../repositories/setting_repository";
import { AboutUs } from "../../routes/route_objects";

/** What the settings screen uses of the platform. */
export type SettingPlatform = Pick<Platform, "notificationPermission" | "chrome" | "share">;

export interface SettingLogicDependencies {
  readonly settingService: ISettingService;
  readonly deviceService: IDeviceService;
  readonly repository: SettingRepository;
  readonly platform: SettingPlatform;
  readonly logger: Logger;
}

function fromContainer(): SettingLogicDependencies {
  return {
    settingService: Get.find(ISettingService),
    deviceService: Get.find(IDeviceService),
    repository: Get.find(SettingRepository),
    platform: platform(),
    logger: Get.find(Logger),
  };
}

/**
 * The settings screen's controller. It shows the settings service's preferences (never a copy of its
 * own) and keeps the device's push options in step with the service and with the system's notification
 * permission, at start and whenever the application returns to the foreground.
 */
export class SettingLogic extends Logic {
  private readonly _settingService: ISettingService;
  private readonly _deviceService: IDeviceService;
  private readonly _repository: SettingRepository;
  private readonly _platform: SettingPlatform;
  private readonly _logger: Logger;
  /** The system's notification permission at the last check; absent before the first answer. */
  private readonly _notificationsGranted = signal<boolean | undefined>(undefined);
  /** The push switches are on: the stored options say so and the system does not refuse. */
  readonly isPushOn: ReadonlySignal<boolean>;
  /** A sync of the permission failed and none has succeeded since: later failures are not toasted again. */
  private _syncFailing = false;

  constructor(dependencies: SettingLogicDependencies = fromContainer()) {
    super();
    this._settingService = dependencies.settingService;
    this._deviceService = dependencies.deviceService;
    this._repository = dependencies.repository;
    this._platform = dependencies.platform;
    this._logger = dependencies.logger;
    this.isPushOn = computed(
      () => (this.pushSetting.value?.isPush ?? false) && this._notificationsGranted.value !== false,
    );
  }

  /** The three appearance choices, in the current language. */
  get themeModeList(): readonly ModalPopupItem<ThemeMode>[] {
    return [
      new ModalPopupItem<ThemeMode>(tr("settingAppearanceModeFollowSystem"), "system"),
      new ModalPopupItem<ThemeMode>(tr("settingAppearanceModeLight"), "light"),
      new ModalPopupItem<ThemeMode>(tr("settingAppearanceModeDark"), "dark"),
    ];
  }

  get themeMode(): ReadonlySignal<ThemeMode> {
    return this._settingService.themeMode;
  }

  get homePageDataType(): ReadonlySignal<HomePageDataType> {
    return this._settingService.homePageDataType;
  }

  get isPinnedFollowedRacehorses(): ReadonlySignal<boolean> {
    return this._settingService.isPinnedFollowedRacehorses;
  }

  get pushSetting(): ReadonlySignal<PushSettingModel | undefined> {
    return this._settingService.pushSetting;
  }

  /** The recommendation text with the address of the share page on the static-file host. */
  get shareContent(): string {
    return `${tr("settingShareContent")} ${HttpRequestUrlTypeExt.url(HttpRequestUrlType.txt)}/Share.html`;
  }

  setTheme(mode: ThemeMode): void {
    this._settingService.setThemeMode(mode);
  }

  setHomePageDataType(type: HomePageDataType): void {
    this._settingService.setHomePageDataType(type);
  }

  setIsPinnedFollowedRacehorses(pinned: boolean): void {
    this._settingService.setIsPinnedFollowedRacehorses(pinned);
  }

  /**
   * Sends the options to the service and stores them once it has accepted them, so a switch moves only
   * then. A failure is shown as a toast and leaves the stored options as they were. Without a device id
   * nothing is sent.
   */
  async setPushSetting(setting: PushSettingModel): Promise<void> {
    await this._sendPushSetting(
      setting,
      ToastMixin.logAndShow(this._logger, "Settings: sending the push options failed"),
    );
  }

  /** Sends and stores as `setPushSetting` does; true once the service accepted, a failure going to `onError`. */
  private async _sendPushSetting(
    setting: PushSettingModel,
    onError: (error: unknown) => void,
  ): Promise<boolean> {
    const deviceId = this._deviceService.deviceId;
    if (deviceId === undefined) return false;
    try {
      if (!(await this._repository.setPushSetting(setting, deviceId))) return false;
      this._settingService.setPushSetting(setting);
      return true;
    } catch (error) {
      onError(error);
      return false;
    }
  }

  /** Opens the system's settings page of the application, where notifications are allowed or not. */
  openAppSettings(): void {
    void this._platform.notificationPermission.openAppSettings();
  }

  /** Hands the recommendation to the system's share sheet; where there is none it is copied instead. */
  async share(): Promise<void> {
    try {
      if ((await this._platform.share.shareText(this.shareContent)) === "copied") {
        ToastMixin.show(tr("settingShareCopied"));
      }
    } catch (error) {
      this._logger.error("Settings: sharing failed", error);
    }
  }

  toAboutUs(): void {
    void GetNavigationPlus.toRouted(new AboutUs());
  }

  protected override onInit(): void {
    this.own(this._platform.chrome.onAppResume(() => void this._checkNotification()));
    void this._start();
  }

  /** The service is asked for the options only while none are stored on the device. */
  private async _start(): Promise<void> {
    if (this._settingService.pushSetting.peek() !== undefined) {
      await this._checkNotification();
      return;
    }
    if (this._deviceService.deviceId === undefined) await this._deviceService.tryRegister();
    const deviceId = this._deviceService.deviceId;
    if (deviceId !== undefined && !this.isClosed) await this._getPushSetting(deviceId);
  }

  /** A failed query changes nothing and shows nothing: the push block stays hidden. */
  private async _getPushSetting(deviceId: number): Promise<void> {
    let setting: PushSettingModel;
    try {
      setting = await this._repository.getPushSetting(deviceId);
    } catch (error) {
      this._logger.debug("Settings: the push options could not be read", String(error));
      return;
    }
    this._settingService.setPushSetting(setting);
    if (!this.isClosed) await this._checkNotification();
  }

  /**
   * Shows the system's permission at once (`isPushOn`), then brings the stored `isPush` in line with
   * it. The changed options are stored only once the service has accepted them; after a failed send
   * the stored ones still differ, so the next check sends again. Of a run of failed sends only the
   * first is toasted; each is logged.
   */
  private async _checkNotification(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this._platform.notificationPermission.isGranted();
    } catch (error) {
      this._logger.error("Settings: the notification permission could not be read", error);
      return;
    }
    if (this.isClosed) return;
    this._notificationsGranted.value = granted;
    const current = this._settingService.pushSetting.peek();
    if (current === undefined || current.isPush === granted) return;
    const accepted = await this._sendPushSetting(current.copyWith({ isPush: granted }), (error) => {
      this._logger.error("Settings: sending the push options for the system's permission failed", error);
      if (!this._syncFailing) ToastMixin.show(error);
      this._syncFailing = true;
    });
    if (accepted) this._syncFailing = false;
  }
}
