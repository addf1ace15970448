/** Phones load the whole bundle at once: there is no chunk to wait for. */
export function installChunkLoader(): void {}
