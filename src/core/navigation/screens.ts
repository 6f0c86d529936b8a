import type { ComponentType } from 'react';

// The screen registry. Each area (a folder under src/features, and core) declares its screens in its own
// `screens.ts`: a params map (what each screen takes and what it answers when it is popped) and a map of
// lazy loaders checked against it. The app joins the loader maps; code that opens a screen names it by its
// id, so core never imports a feature.
//
// An id is the screen's folder below src/features (or src/ for core) and the screen's own name:
// 'topup/airtime/AirtimePage', 'bills/power/TransactionPin', 'core/ui/ResultDialog'. Two screens that bear
// one name in two features are told apart by their folders.

/**
 * Every registered screen: its id, its props and the value it answers. Each area adds its screens with
 *   declare module '@/core/navigation/screens' { interface ScreenParams extends TopupScreens {} }
 */
// biome-ignore lint/suspicious/noEmptyInterface: areas add their screens by declaration merging
export interface ScreenParams {}

/** What a screen takes and what it answers when it is popped (undefined when popped without a value). */
export type ScreenSpec<Props = Record<string, never>, Result = void> = { props: Props; result: Result };

/** The spec of a screen component: its props, and the value it answers. */
// biome-ignore lint/suspicious/noExplicitAny: any component is accepted, its props are read from it
export type ScreenOf<C extends ComponentType<any>, Result = void> = ScreenSpec<PropsOfComponent<C>, Result>;

// biome-ignore lint/suspicious/noExplicitAny: as above
type PropsOfComponent<C extends ComponentType<any>> = C extends ComponentType<infer P> ? P : never;

export type ScreenId = keyof ScreenParams & string;

export type PropsOf<K extends ScreenId> = ScreenParams[K] extends { props: infer P } ? P : never;
export type ResultOf<K extends ScreenId> = ScreenParams[K] extends { result: infer R } ? R : never;

/** A screen to show: its id and its props. */
export type Page<K extends ScreenId = ScreenId> = K extends ScreenId ? { name: K; props: PropsOf<K> } : never;

/** Props may be left out only for a screen whose props are all optional. */
type PropsArg<K extends ScreenId> =
  Record<string, never> extends PropsOf<K> ? [props?: PropsOf<K>] : [props: PropsOf<K>];

export function page<K extends ScreenId>(name: K, ...props: PropsArg<K>): Page<K> {
  return { name, props: (props[0] ?? {}) as PropsOf<K> } as Page<K>;
}

/** The screen's own name, without its folder ('AirtimePage'): route names and titles use it. */
export function screenName(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

// biome-ignore lint/suspicious/noExplicitAny: the registry holds screens of every props type
export type AnyScreen = ComponentType<any>;

/** A screen loaded on demand, or (the splash) drawn at once. */
export type ScreenEntry<P> = (() => Promise<{ default: ComponentType<P> }>) | { eager: ComponentType<P> };

/** An area's loaders, one per screen of its params map, each typed by the props the map gives it. */
export type ScreenLoaders<Params> = {
  [K in keyof Params]: ScreenEntry<Params[K] extends { props: infer P } ? P : never>;
};

/** An area's loader map, checked against its params map. */
export function defineScreens<Params>(loaders: ScreenLoaders<Params>): ScreenLoaders<Params> {
  return loaders;
}

const registry = new Map<string, AnyScreen>();

/** Registers screens made by the app from the areas' loader maps. */
export function registerScreens(screens: Record<string, AnyScreen>): void {
  for (const [id, c] of Object.entries(screens)) {
    registry.set(id, c);
  }
}

export function screenComponent(id: ScreenId): AnyScreen | undefined {
  return registry.get(id);
}

export function registeredScreens(): string[] {
  return [...registry.keys()];
}
