// Only the web build offers the browser tests a handle on the router.
export function installTestHook(): void {}
