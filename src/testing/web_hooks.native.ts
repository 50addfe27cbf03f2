/** Phones carry no browser-test hooks. */
export function installWebHooks(): void {}
