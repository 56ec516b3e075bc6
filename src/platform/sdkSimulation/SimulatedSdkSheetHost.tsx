/** Phones use the real SDKs, which draw their own pages: nothing to host. */
export function SimulatedSdkSheetHost(): null {
  return null;
}
