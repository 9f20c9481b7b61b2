/*
 * Serves race videos on the api and txt hosts from a single WebM file that belongs to another
 * package. An html path gets a player page whose video element asks the same host for the mp4 path
 * with the same kind and id, and that second request is answered with the clip.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { bytesResponse, htmlResponse } from "../exchange";
import type { Router } from "../router";

/** Race videos as the race days link them: one short clip for every file, a page around it for web links. */
export const MEDIA_PATH = /^\/media\/(replay|closeup|patrol)\/(\d{1,12})\.(mp4|html)$/;

const clipFile = fileURLToPath(
  new URL("../../../../packages/racing_widget/assets/gallery/race_replay.webm", import.meta.url),
);

function playerPage(clip: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head><body><video src="${clip}" controls autoplay muted playsinline></video></body></html>`;
}

export function registerMediaRoutes(router: Router): void {
  // Shared by the handlers of both hosts and filled by the first video request. If that read
  // throws, the variable stays undefined and the next request tries again.
  let clip: Uint8Array | undefined;
  for (const host of ["api", "txt"] as const) {
    router.add({
      host,
      method: "GET",
      path: MEDIA_PATH,
      handler: (request) => {
        // The assertion relies on the router calling this handler only for paths that match
        // MEDIA_PATH. For /media/patrol/1201.html the groups are patrol, 1201 and html.
        const [, kind, id, extension] = MEDIA_PATH.exec(request.path)!;
        if (extension === "html") return htmlResponse(playerPage(`/media/${kind}/${id}.mp4`));
        clip ??= new Uint8Array(readFileSync(clipFile));
        return bytesResponse(clip, "video/webm");
      },
    });
  }
}
