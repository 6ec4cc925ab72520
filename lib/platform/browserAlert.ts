// The phone draws alerts itself; nothing to put in place.
export function installBrowserAlert(): void {}
