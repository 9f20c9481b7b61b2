// Test support for other packages' tests (`@pellaro/racing_http/testing`).
export { HttpBuildSettings } from "../build_settings";
export { clientAnswering } from "./answering_client";
export { noProxy } from "./transport_fixture";
