/** The overlay holding the global H5 view, rendered by the shell above the navigator. */
export function GlobalH5Overlay() {
  return null;
}
