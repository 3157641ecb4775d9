/** Native platforms draw toasts and alerts themselves. */
export function PlatformHosts() {
  return null;
}
