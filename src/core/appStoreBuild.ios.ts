/** The App Store build is the iOS build; every other build is not. */
export function isAppStoreBuild(): boolean {
  return true;
}
