import type { Route } from './navigator';

/**
 * Which routes beneath the top hold no drawn tree: a home shell with a newer home shell above it, and any
 * other screen that a newer home shell and a newer copy of itself both stand above (what a visit that
 * ends on a fresh shell leaves behind). Such a route draws again, from its route and what it kept, when it
 * is uncovered. `isShell` names the home shells' screens (a shell and the dashboard that wraps one count
 * as copies of each other).
 */
export function dormantRoutes(stack: readonly Route[], isShell: (screen: string) => boolean): boolean[] {
  const dormant = stack.map(() => false);
  let shellAbove = false;
  const above = new Set<string>();
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const name = stack[i].page.name;
    const shell = isShell(name);
    if (i < stack.length - 1 && shellAbove && (shell || above.has(name))) dormant[i] = true;
    if (shell) shellAbove = true;
    above.add(name);
  }
  return dormant;
}

/** Values kept while a drawn tree is gone (a route's chosen tab, its refresh timer), by slot. */
export type KeptSlots = Map<string, { current: unknown }>;

export function newKeptSlots(): KeptSlots {
  return new Map();
}

const kept = new WeakMap<Route, KeptSlots>();

/** The slots a route keeps; they go with their route. */
export function keptSlots(route: Route): KeptSlots {
  let slots = kept.get(route);
  if (!slots) {
    slots = newKeptSlots();
    kept.set(route, slots);
  }
  return slots;
}

/** The box kept for a slot, made by `init` the first time. */
export function keptBox<T>(slots: KeptSlots, slot: string, init: () => T): { current: T } {
  let box = slots.get(slot);
  if (!box) {
    box = { current: init() };
    slots.set(slot, box);
  }
  return box as { current: T };
}
