// Line icons of the media views, drawn with `LineIcon` on a 24 × 24 grid.
export const mediaIcons = {
  photoCamera:
    'M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  videoCamera:
    'M3.5 7h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM15.5 10.5 21 7.5v9l-5.5-3',
  photoLibrary:
    'M7 3.5h13a.5.5 0 0 1 .5.5v13a.5.5 0 0 1-.5.5H7a.5.5 0 0 1-.5-.5V4a.5.5 0 0 1 .5-.5zM3.5 7v13.5H17M8.5 15l3.5-4 2.5 2.5 1.5-1.5 2.5 3',
  videoLibrary:
    'M7 3.5h13a.5.5 0 0 1 .5.5v13a.5.5 0 0 1-.5.5H7a.5.5 0 0 1-.5-.5V4a.5.5 0 0 1 .5-.5zM3.5 7v13.5H17M11.5 7.5v6l5-3z',
  close: 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5',
  brokenImage: 'M4 4h16v9l-3-2.5-3 3-2.5-2L4 16.5zM4 16.5V20h16v-7M8.5 8.5v.01',
  play: 'M8 5.5v13l10.5-6.5z',
  pause: 'M8 5.5v13M16 5.5v13',
  videoOff:
    'M3.5 7h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM15.5 10.5 21 7.5v9l-5.5-3M3 3l18 18',
  volumeOff: 'M4 9.5h3.5L12 5.5v13l-4.5-4H4zM16 9.5l5 5M21 9.5l-5 5',
  volumeUp: 'M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11',
  download: 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14',
  imageOff: 'M4 4h16v16H4zM4 16l4.5-4.5L13 16M14 12.5l2-2 4 4M3 3l18 18',
} as const;
