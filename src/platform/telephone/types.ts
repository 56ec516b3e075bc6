/** Hands "tel:" addresses to the system's dialler. */
export interface TelephonePort {
  /** Whether the system has an app for the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when the system refuses it. */
  open(url: string): Promise<void>;
}
