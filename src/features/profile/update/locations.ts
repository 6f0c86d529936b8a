import { assetUrl } from '@/core/ui/Bits';

// The states and local governments of assets/json/location.json:
//   { items: [ { state: { id, name, locals: [ { name } ] } } ] }, the state with id n at position n.

export type StateEntry = { id: string; name: string };

function items(json: unknown): unknown[] | null {
  if (typeof json !== 'object' || json === null) return null;
  const list = (json as { items?: unknown }).items;
  return Array.isArray(list) ? list : null;
}

function stateOf(item: unknown): Record<string, unknown> | null {
  if (typeof item !== 'object' || item === null) return null;
  const s = (item as { state?: unknown }).state;
  return typeof s === 'object' && s !== null ? (s as Record<string, unknown>) : null;
}

/** The states in file order; an element without a text name is left out. Null when the file is unusable. */
export function readStates(json: unknown): StateEntry[] | null {
  const list = items(json);
  if (!list) return null;
  const out: StateEntry[] = [];
  for (const item of list) {
    const s = stateOf(item);
    if (!s || typeof s.name !== 'string') continue;
    const id = typeof s.id === 'number' || typeof s.id === 'string' ? String(s.id) : '';
    out.push({ id, name: s.name });
  }
  return out;
}

/**
 * The local governments of the state whose id is stateId, found at position stateId of the list. Null when
 * the file is unusable, the id is not a whole number or no state stands at its position.
 */
export function readLocals(json: unknown, stateId: string): string[] | null {
  const list = items(json);
  if (!list || !/^\d+$/.test(stateId.trim())) return null;
  const s = stateOf(list[Number(stateId.trim()) - 1]);
  if (!s || !Array.isArray(s.locals)) return null;
  const out: string[] = [];
  for (const l of s.locals) {
    const name = typeof l === 'object' && l !== null ? (l as { name?: unknown }).name : undefined;
    if (typeof name === 'string') out.push(name);
  }
  return out;
}

/** The pickers' lists are read anew at each opening: nothing is kept between openings. */
export const EACH_OPENING = { staleTime: 0, gcTime: 0 } as const;

/** Reads the asset anew (nothing is cached between openings); undefined when it cannot be read. */
export async function loadLocationJson(): Promise<unknown> {
  try {
    const res = await fetch(assetUrl('assets/json/location.json'));
    if (!res.ok) return undefined;
    return JSON.parse(await res.text());
  } catch {
    return undefined;
  }
}
