/** How long a state may take to come about before a test gives up on it. */
export const EVENTUALLY_MS = 15000;

/**
 * `read`'s value once `holds` says so, or its last value once `ms` have passed: the caller then
 * checks that value, so a state that never comes fails with what was there instead.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  ms = EVENTUALLY_MS,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (holds(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
