/** A browser has no Apple account to revoke: nothing is subscribed. */
export function onAppleCredentialRevoked(_handler: () => void): () => void {
  return () => {};
}
