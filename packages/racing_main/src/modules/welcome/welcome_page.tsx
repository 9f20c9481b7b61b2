/*
 * Shows the splash image as the whole page and ties a WelcomeLogic to it through useLogic.
 */
import { useLogic } from "@pellaro/framework";
import type { VNode } from "preact";
import splash from "../../../assets/images/mainBg.png";
import { WelcomeLogic } from "./welcome_logic";

export function WelcomePage(): VNode {
  useLogic(WelcomeLogic, () => new WelcomeLogic());
  return <img class="welcome-page" src={splash} alt="" data-testid="splash" />;
}
