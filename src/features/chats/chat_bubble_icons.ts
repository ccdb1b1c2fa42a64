// Line icons of the message views, drawn with `LineIcon` on a 24 × 24 grid.
export const chatBubbleIcons = {
  photo: 'M4 5h16v14H4zM4 16l4.5-4.5L13 16M14 12.5l2-2 4 4M8.5 8.5v.01',
  reply: 'M10 8 4 13l6 5M4 13h10a6 6 0 0 1 6 6',
  close: 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5',
  bag: 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2',
  tick: 'M5 12.5l4.5 4.5L19 7.5',
  doubleTick: 'M2.5 12.5 7 17 16.5 7.5M12 16l1 1 9.5-9.5',
  document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  pdf: 'M6 3h8l4 4v14H6zM14 3v4h4M8.5 15.5h1.5a1.5 1.5 0 0 0 0-3H8.5v5',
  imageOff: 'M4 4h16v16H4zM4 16l4.5-4.5L13 16M14 12.5l2-2 4 4M3 3l18 18',
  brokenImage: 'M4 4h16v9l-3-2.5-3 3-2.5-2L4 16.5zM4 16.5V20h16v-7M8.5 8.5v.01',
  errorOutline: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5V13M12 16.5v.01',
  cloudOff:
    'M3 3l18 18M9.2 6.3A6 6 0 0 1 18 10.1a4 4 0 0 1 2.3 6.3M16.9 18H7a4.5 4.5 0 0 1-1.2-8.8',
} as const;
