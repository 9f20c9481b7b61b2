/*
 * Starts the app in the page's `app` element, which must exist.
 */
import { main } from "./start_up";

void main(document.getElementById("app")!);
