/** The settings screen. */
export class Setting {
  static readonly routeName = "Setting";
}

/** The about page. */
export class AboutUs {
  static readonly routeName = "AboutUs";
}

/** The hidden proxy and debug screen, opened by the about page's tap counter only. */
export class HttpProxySetting {
  static readonly routeName = "HttpProxySetting";
}
