export type { IDispose } from "./dispose";
export { EnumType, type EnumValues } from "./enum_type";
export type { GetOptions, IHttpClient, PostOptions, QueryParameters, ResponseDecoder } from "./http_client";
export { type LocaleTable, MapExt } from "./map_ext";
export { givenChanges, Model } from "./model";
export { Paging } from "./paging";
export { ResponseError } from "./response_error";
export { extendSelf, Self, type SelfInterface } from "./self";
export { StandardExt } from "./standard_ext";
