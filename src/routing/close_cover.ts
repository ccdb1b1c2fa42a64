/**
 * Closes the sheet or dialog on top, when one is open, the way the back key (Escape) does; true
 * when one took the key.
 */
export const closeCoveringModal = (): boolean => {
  if (typeof document === 'undefined') return false;
  const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  document.dispatchEvent(key);
  return key.defaultPrevented;
};
