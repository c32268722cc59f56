/** The app's configuration registry: a process-wide map of keys, holding the API root (`API_ROOT`). */
const registry = new Map<string, unknown>();

export function setConfiguration(key: string, value: unknown): void {
  registry.set(key, value);
}

export function setAll(values: Record<string, unknown> | Map<string, unknown>): void {
  const entries = values instanceof Map ? values.entries() : Object.entries(values);
  for (const [key, value] of entries) registry.set(key, value);
}

export function unsetConfiguration(key: string): void {
  registry.delete(key);
}

export function getConfiguration<T = unknown>(key: string): T {
  if (!registry.has(key)) throw new Error(`Undefined configuration key: ${key}`);
  return registry.get(key) as T;
}
