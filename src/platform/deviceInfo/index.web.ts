/**
 * A browser shows in-app pages in its own frames, whatever the computer's operating system: no
 * version rule applies there, so none is reported.
 */
export function osVersion(): string | null {
  return null;
}
