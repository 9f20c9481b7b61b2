/*
 * Supplies the splash and home shell routes. The home page receives a callback that sends the
 * application to the background without waiting for the result.
 */
import type { RouteDef } from "@pellaro/framework";
import { platform } from "@pellaro/platform";
import { HomePage } from "../modules/home/home_page";
import { WelcomePage } from "../modules/welcome/welcome_page";

const moveToBackground = (): void => {
  void platform().chrome.moveToBackground();
};

export function getPages(): RouteDef[] {
  return [
    { name: "/Welcome", page: WelcomePage },
    { name: "/Home", page: () => <HomePage moveToBackground={moveToBackground} />, transition: "fadeIn" },
  ];
}
