/** The App Store build is the iOS build (its own file beside this one); every other build is not. */
export function isAppStoreBuild(): boolean {
  return false;
}
