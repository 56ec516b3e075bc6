/** What a dialog does with the focus, per platform. */
export interface QzDialogFocus {
  /** What had the focus before the dialog opened (call it while the dialog is first drawn). */
  rememberOpener(): unknown;
  /**
   * The dialog `node` has opened: the focus moves into it and stays there, the rest is hidden
   * from assistive technology. Answers the closing, which hands the focus back to `opener`.
   */
  open(node: unknown, opener: unknown): () => void;
}
