/** A phone's lists fill on the platform's own after-interaction queue, which never waits for idle time. */
export function keepListsFilling(): void {}
