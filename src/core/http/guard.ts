// While a money-moving or one-time request is unanswered, a second tap sends nothing.
const inFlight = new Set<string>();

export function isInFlight(key: string): boolean {
  return inFlight.has(key);
}

/** Runs task unless one with the same key is still running; answers undefined when it was skipped. */
export async function once<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
  if (inFlight.has(key)) return undefined;
  inFlight.add(key);
  try {
    return await task();
  } finally {
    inFlight.delete(key);
  }
}
