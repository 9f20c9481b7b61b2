// Module hooks for running our TypeScript packages in Node: style sheets, images and fonts that a
// UI module imports for the bundler load as a module whose default export is the file's URL.
const ASSET = /\.(css|svg|png|jpe?g|gif|webp|ico|woff2?|ttf|webm|mp4|html|txt)$/i;

export async function load(url, context, nextLoad) {
  if (url.startsWith("file:") && ASSET.test(new URL(url).pathname)) {
    return { format: "module", source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  return nextLoad(url, context);
}
