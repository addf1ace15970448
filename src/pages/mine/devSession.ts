/** A debug hook of the browser build only; nothing on the phone. */
export function installDevSession(): void {}
