import { useSyncExternalStore } from 'react';
import { observable } from '@/core/overlay/externalStore';

/**
 * The text of a form field that a screen owns and hands to a picker screen it opens (a state list, a
 * date picker): the picker writes its choice straight into it, and the form shows it when visible again.
 */
export type TextController = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

export function textController(initial = ''): TextController {
  const o = observable(initial);
  return { get: o.get, set: o.set, subscribe: o.subscribe };
}

/** The controller's text, redrawing the caller on every change. */
export function useText(c: TextController): string {
  return useSyncExternalStore(c.subscribe, c.get, c.get);
}
