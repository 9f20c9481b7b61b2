// Node-only parts of the transport, kept apart from the browser entry (they load undici).
export { NodeProxyConnection } from "./proxy/node_proxy_connection";
