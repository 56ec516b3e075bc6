/**
 * The phones: the native stack's screen change is the screen readers' own (VoiceOver and TalkBack
 * move into the new screen and read it), so there is nothing to move by hand.
 */
export function qzFocusScreenTitle(): void {}
