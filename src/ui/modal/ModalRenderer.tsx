/** Draws the open modals. */
export function ModalRenderer() {
  return null;
}
