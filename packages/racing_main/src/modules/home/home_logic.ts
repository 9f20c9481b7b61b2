import { Logic } from "@pellaro/framework";
import { platform } from "@pellaro/platform";
import { HomeItemType } from "@pellaro/racing";
import { signal } from "@preact/signals";

/** What the home shell needs of the platform. */
export interface HomePlatform {
  setBadgeCount(count: number): Promise<void>;
  isNotificationGranted(): Promise<boolean>;
  requestNotificationPermission(): Promise<unknown>;
  /** Calls back when the application returns to the foreground; returns the removal. */
  onResume(callback: () => void): () => void;
}

/** The collaborators of the home shell. */
export interface HomeLogicDependencies {
  readonly platform: HomePlatform;
}

function homePlatform(): HomePlatform {
  const { badge, notificationPermission, chrome } = platform();
  return {
    setBadgeCount: async (count) => {
      await badge.setCount(count);
    },
    isNotificationGranted: () => notificationPermission.isGranted(),
    requestNotificationPermission: () => notificationPermission.request(),
    onResume: (callback) => chrome.onAppResume(callback),
  };
}

function fromContainer(): HomeLogicDependencies {
  return { platform: homePlatform() };
}

/** The home shell's tabs, the badge kept at 0 and the notification permission asked once. */
export class HomeLogic extends Logic {
  readonly currentHomeItemType = signal<HomeItemType>(HomeItemType.games);
  readonly homeItemTypes: readonly HomeItemType[] = [
    HomeItemType.games,
    HomeItemType.results,
    HomeItemType.data,
  ];
  /** The page the tab pager shows; the view jumps to it without animation. */
  readonly pageIndex = signal(0);

  private readonly _platform: HomePlatform;

  constructor(dependencies: HomeLogicDependencies = fromContainer()) {
    super();
    this._platform = dependencies.platform;
  }

  setCurrentHomeItemType(type: HomeItemType): void {
    const index = this.homeItemTypes.indexOf(type);
    if (index < 0) return;
    this.currentHomeItemType.value = type;
    this.pageIndex.value = index;
  }

  didChangeAppLifecycleState(state: "resumed" | "paused"): void {
    if (state === "resumed") void this._platform.setBadgeCount(0);
  }

  protected override onInit(): void {
    this.pageIndex.value = this.homeItemTypes.indexOf(this.currentHomeItemType.peek());
    this.own(this._platform.onResume(() => this.didChangeAppLifecycleState("resumed")));
    void this._platform.setBadgeCount(0);
  }

  protected override onReady(): void {
    void this._requestPermission();
  }

  private async _requestPermission(): Promise<void> {
    if (!(await this._platform.isNotificationGranted())) await this._platform.requestNotificationPermission();
  }
}
