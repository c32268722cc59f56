import { jwtDecode } from 'jwt-decode';

/** The claims of a provider's identity token that the app reads. */
export interface IdentityClaims {
  sub?: unknown;
  email?: unknown;
  name?: unknown;
  picture?: unknown;
}

/** A non-empty text, else null. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The claims of a JSON Web Token, or null when it cannot be read. Nothing is verified here. */
export function claimsOf(token: string): IdentityClaims | null {
  try {
    const claims = jwtDecode<unknown>(token);
    return claims !== null && typeof claims === 'object' ? (claims as IdentityClaims) : null;
  } catch {
    return null;
  }
}

/** The address in an identity token's `email` claim, or null. */
export function emailClaimOf(token: string): string | null {
  return textOrNull(claimsOf(token)?.email);
}
