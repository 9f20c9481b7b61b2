import { LanguageType } from "@pellaro/racing";
import { getClientInfo } from "../client_info";
import { setHeader } from "../engine/headers";
import type { EngineRequest, Interceptor } from "../engine/http_engine";

/** Sets the client headers on every request; the language is the current one at the moment of sending. */
export class HeaderInterceptor implements Interceptor {
  async onRequest(request: EngineRequest): Promise<void> {
    const info = await getClientInfo();
    setHeader(request.headers, "TOVU-Client", String(info.clientKind));
    setHeader(request.headers, "TOVU-AppID", info.applicationId);
    setHeader(request.headers, "TOVU-Version", info.version);
    setHeader(request.headers, "TOVU-Language", String(LanguageType.current.value));
    setHeader(request.headers, "TOVU-User-Language", String(LanguageType.current.value));
    setHeader(request.headers, "TOVU-Channel", "GooglePlay");
  }
}
