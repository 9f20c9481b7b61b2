import { lazyPage, type RouteDef, withBindings } from "@pellaro/framework";
import { AboutUs, HttpProxySetting, Setting } from "./route_objects";

/**
 * The package's routes; their code loads when a route first opens (the settings screen's with its
 * repository's binding, which it runs then). The hidden proxy screen is not linkable.
 */
export function getPages(): RouteDef[] {
  return [
    {
      name: `/${Setting.routeName}`,
      page: lazyPage(
        withBindings(
          () => import("../modules/setting/setting_page").then((module) => module.SettingPage),
          () => import("../bindings/setting_screen_bindings").then((module) => module.SettingScreenBindings),
        ),
      ),
      linkable: true,
    },
    {
      name: `/${AboutUs.routeName}`,
      page: lazyPage(() => import("../modules/about_us/about_us_page").then((module) => module.AboutUsPage)),
      linkable: true,
    },
    {
      name: `/${HttpProxySetting.routeName}`,
      page: lazyPage(() =>
        import("../modules/http_proxy_setting/http_proxy_setting_page").then(
          (module) => module.HttpProxySettingPage,
        ),
      ),
    },
  ];
}
