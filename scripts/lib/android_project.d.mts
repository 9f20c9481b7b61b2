/**
 * Gives TypeScript importers the types of android_project.mjs, whose exports must keep matching
 * these signatures.
 */
export declare const NOTIFICATION_ICON: string;
export declare function missingBuildSettings(
  settings: Readonly<Record<string, string | undefined>>,
  options: { readonly release: boolean },
): string[];
export declare function finishAndroidProject(androidDir: string): void;
