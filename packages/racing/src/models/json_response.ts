/** The envelope of every JSON reply of the service: status 0 is success. */
export class JsonResponse {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: unknown,
  ) {}

  static fromJson(map: unknown): JsonResponse {
    // An array passes this check too; it is refused below because its `status` is undefined.
    if (typeof map !== "object" || map === null) throw new TypeError("JsonResponse: not an object");
    const { status, message, data } = map as Record<string, unknown>;
    if (typeof status !== "number" || !Number.isInteger(status)) {
      throw new TypeError("JsonResponse: status is not an integer");
    }
    if (typeof message !== "string") throw new TypeError("JsonResponse: message is not a text");
    // `data` is passed on unchecked: it may be null or undefined, so its reader has to check the
    // shape.
    return new JsonResponse(status, message, data);
  }
}
