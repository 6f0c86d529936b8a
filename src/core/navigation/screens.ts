import type { ComponentType } from 'react';

// Screens are registered by name by the app; features open each other's screens through these names
// and never import one another.
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type AnyScreen = ComponentType<any>;

const registry = new Map<string, AnyScreen>();

export function registerScreens(screens: Record<string, AnyScreen>): void {
  for (const [name, c] of Object.entries(screens)) registry.set(name, c);
}

export function screenComponent(name: string): AnyScreen | undefined {
  return registry.get(name);
}

export function registeredScreens(): string[] {
  return [...registry.keys()];
}
