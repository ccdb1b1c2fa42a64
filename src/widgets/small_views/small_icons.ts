// The outline icons of the small views, on the kit's 24 × 24 grid.
export const smallIconPaths = {
  /** A picture that is not there: a frame crossed out. */
  imageNotSupported:
    'M3 3l18 18M20 16.5V5a1 1 0 0 0-1-1H7.5M4 6.5V19a1 1 0 0 0 1 1h12.5M4 16l4.5-4.5 3 3M14 12l1.5-1.5L20 15',
  /** A picture that could not be loaded: a frame torn across. */
  brokenImage:
    'M4 13V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7l-3-2.5-3 3-3-3-3 3zM4 16.5l3-3 3 3 3-3 3 3 4-3.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z',
  download: 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14',
  play: 'M8 5.5v13l10.5-6.5z',
} as const;
