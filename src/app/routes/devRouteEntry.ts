/** Phones have no browser console to open a route from: nothing to install. */
export function installDevRouteEntry(): void {}
