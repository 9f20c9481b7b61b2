import type { RouteDef } from "@pellaro/framework";
import { AboutUsPage } from "../modules/about_us/about_us_page";
import { HttpProxySettingPage } from "../modules/http_proxy_setting/http_proxy_setting_page";
import { SettingPage } from "../modules/setting/setting_page";
import { AboutUs, HttpProxySetting, Setting } from "./route_objects";

/** The package's routes. */
export function getPages(): RouteDef[] {
  return [
    { name: `/${Setting.routeName}`, page: SettingPage },
    { name: `/${AboutUs.routeName}`, page: AboutUsPage },
    { name: `/${HttpProxySetting.routeName}`, page: HttpProxySettingPage },
  ];
}
