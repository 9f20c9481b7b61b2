// `node --import tsx --import ./scripts/lib/register-assets.mjs …`: see asset-hooks.mjs.
import { register } from "node:module";

register("./asset-hooks.mjs", import.meta.url);
