/** Says a short message through the screen reader, when one is on, without moving its focus. */
export interface AnnouncerPort {
  announce(text: string): void;
}
