/** How each route whose state a write makes outdated opens its fallback, once its guard has run. */
const outdatedFallbacks = new WeakMap<object, () => void>();

export function setOutdatedFallback(routeConfig: object, open: () => void): void {
  outdatedFallbacks.set(routeConfig, open);
}

/** Opens the fallback of the route's page when a write makes its state outdated; false when it has none. */
export function openOutdatedFallback(routeConfig: object | null | undefined): boolean {
  const open = routeConfig ? outdatedFallbacks.get(routeConfig) : undefined;
  open?.();
  return !!open;
}
