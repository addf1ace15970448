/** Native builds expose nothing. */
export function installDevHooks(_hooks: Record<string, unknown>): void {}
