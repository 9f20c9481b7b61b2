/**
 * A global access object that packages extend with getters. A package adds a member by
 * augmenting `SelfInterface` and defining the getter on `Self` once, at module load:
 *
 *   declare module "@pellaro/vorn" { interface SelfInterface { readonly theme: SelfTheme } }
 *   extendSelf("theme", () => currentTheme());
 */
// biome-ignore lint/suspicious/noEmptyInterface: extended by declaration merging in other packages
export interface SelfInterface {}

class SelfImpl {}

export const Self = new SelfImpl() as SelfInterface;

export function extendSelf<K extends keyof SelfInterface>(name: K, getter: () => SelfInterface[K]): void {
  Object.defineProperty(Self, name, { get: getter, configurable: true, enumerable: true });
}
