/** The line icons of the item sheet, on the 24 × 24 grid. */
export const itemIcons = {
  addPhoto: 'M4 8h3l1.5-2h5L15 8h1M4 8v11h14v-5M11 10.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM19 3v6M16 6h6',
  brokenImage: 'M4 4h16v9l-3-2.5-3 3-2.5-2L4 16.5zM4 16.5V20h16v-7M8.5 8.5v.01',
  minus: 'M6 12h12',
  plus: 'M12 6v12M6 12h12',
} as const;
