/**
 * Types SVG imports as `SvgDrawing`; inline `import()` types keep these declarations global.
 */
declare module "*.svg?icon" {
  const drawing: import("./modules/icon/svg_drawing").SvgDrawing;
  export default drawing;
}

declare module "*.svg?drawing" {
  const drawing: import("./modules/icon/svg_drawing").SvgDrawing;
  export default drawing;
}
