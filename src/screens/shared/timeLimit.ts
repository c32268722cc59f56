/**
 * `work`'s result, or the error `late` makes once `ms` have passed. The work itself is not undone:
 * its later answer is only no longer waited for.
 */
export function withinTime<T>(ms: number, work: Promise<T>, late: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(late()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
