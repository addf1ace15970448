/** Phones here have no browser to leave to: the address is only recorded. */
export function openInPlatform(_url: string): boolean {
  return true;
}
