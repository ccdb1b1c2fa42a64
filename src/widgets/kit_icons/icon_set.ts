/**
 * The app's one set of line icons: each drawing once, named after what it shows, as its path on
 * the 24 × 24 grid. Draw one with `LineIcon` (round-ended strokes in the current text colour) or
 * give it to a view that takes an icon; import the set as `icons` from `@/widgets/kit_icons`
 * (`icons.link`), so that a bundle holds only the drawings its code uses.
 *
 * A few drawings are not strokes: `arrowDownward`, `playRounded` and `sealTick` (the tick cut out
 * of the "verified" seal) are filled outlines.
 */
export const add = 'M12 5v14M5 12h14';
/**
 * The frame leaves its top right corner open for the plus: the top edge stops at x = 14 and the
 * right edge at y = 12, while the plus is centred on (18, 6) with arms of 3.
 */
export const addImage = 'M4 6h10M4 6v13h14v-7M4 15l4-4 3.5 3.5 2-2L18 16M18 3v6M15 6h6';
/**
 * The lens is two half circles, (11, 10.5) to (11, 16.5) and back, because an SVG arc that ends
 * where it starts draws nothing. The other rings of the set are built from two arcs in the same
 * way.
 */
export const addPhoto =
  'M4 8h3l1.5-2h5L15 8h1M4 8v11h14v-5M11 10.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM19 3v6M16 6h6';
/**
 * The waves are mirrored about x = 12 (8.5 and 15.5, 5.5 and 18.5). Both sides run downwards, so
 * the sweep flag has to differ: 0 bulges to the left, 1 to the right.
 */
export const antenna =
  'M12 13v8M9 21h6M12 13a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM8.5 7.5a5 5 0 0 0 0 7M15.5 7.5a5 5 0 0 1 0 7M5.5 4.5a9 9 0 0 0 0 13M18.5 4.5a9 9 0 0 1 0 13';
export const archive = 'M3 4h18v4H3zM5 8v12h14V8M10 12h4';
/**
 * Further pairs after `l` are further lines, each counted from the point before: (11, 6), (5, 12),
 * (11, 18). The tip so lands on the end of the shaft at x = 5.
 */
export const arrowBack = 'M19 12H5M11 6l-6 6 6 6';
export const arrowDown = 'M12 5v14M6 13l6 6 6-6';
/**
 * Walks round the arrow's edge, not along its middle: the shaft lies between x = 11 and x = 13,
 * and the step of 1.42 each way makes the arms about 1.42 × √2 ≈ 2 thick, as wide as the shaft.
 */
export const arrowDownward = 'M11 4h2v12l5.5-5.5 1.42 1.42L12 19.84l-7.92-7.92L5.5 10.5 11 16z';
export const arrowUp = 'M12 19V5M6 11l6-6 6 6';
export const autoAwesome =
  'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z';
export const autopost = 'M3 11l17-7-5 17-3.5-7.5zM11.5 13.5 20 4M17 15v3l2 1';
/**
 * The two marks beside the ring are strokes 0.01 long, seen as dots only through their round ends.
 * The `v.01` and `h.01` elsewhere in the set work the same way and would all but vanish with flat
 * ends.
 */
export const banknote =
  'M3 7h18v10H3zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM6 10v.01M18 14v.01';
export const barChart = 'M4 20h16M7 20v-6M12 20V8M17 20v-9';
/**
 * Two arcs of radius 8 between the same two points; the large-arc flag, 0 and then 1, puts them on
 * different circles, which leaves the crescent. The points are about 14.85 apart, so a radius
 * under about 7.43 could not span them and would be scaled up by the renderer.
 */
export const bedtime = 'M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z';
/**
 * The right flare is written out as `l2 2`, the left one is the line `z` draws from (4, 18) back
 * to (6, 16). Without the `z` the bell would stay open on that side.
 */
export const bell = 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0';
export const bellAlert =
  'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0M3 8a9 9 0 0 1 2.5-4.5M21 8a9 9 0 0 0-2.5-4.5';
/**
 * Begins with the whole path of `bell` and adds two mirrored arcs. Each export is a literal of its
 * own, so a change to `bell` does not reach this one.
 */
export const bellRinging =
  'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0M3 8a9 9 0 0 1 3-5M21 8a9 9 0 0 0-3-5';
export const bellRound =
  'M12 3.5a5.5 5.5 0 0 0-5.5 5.5v3.6L5 15.5v1h14v-1l-1.5-2.9V9A5.5 5.5 0 0 0 12 3.5zM10 18.5a2 2 0 0 0 4 0';
/**
 * The slash ends on the ring: at 45° a circle of radius 9 about (12, 12) passes through 12 − 9 ×
 * 0.707 ≈ 5.6 and 12 + 6.4 = 18.4.
 */
export const block = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8';
export const bolt = 'M13 2 4 14h7l-1 8 9-12h-7z';
export const bookmarkAdd = 'M6 4h8M6 4v16l6-4 6 4v-7M18 3v6M15 6h6';
export const bot =
  'M5 9h14v10H5zM12 5v4M12 3.5v.01M9 13.5h.01M15 13.5h.01M9.5 16.5h5M3 13v3M21 13v3';
/**
 * Pairs that follow `M` without a letter are absolute lines: `M3.5 8 12 4` moves to (3.5, 8) and
 * draws to (12, 4). `stock` is this box with one more line across its top.
 */
export const box3d = 'M3.5 8 12 4l8.5 4v10L12 22l-8.5-4zM3.5 8 12 12l8.5-4M12 12v10';
/**
 * The rays fill the band between 8 and 10 units from the centre. On the diagonals that is 12 − 10
 * × 0.707 ≈ 4.9 and 12 − 8 × 0.707 ≈ 6.3, hence the uneven numbers. `sun` does the same between
 * 7.5 and 9.5.
 */
export const brightness =
  'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4';
/**
 * The lower piece starts and ends on the ends of the tear, (4, 16.5) and (20, 13). Move either end
 * of the tear and the lower piece has to move with it.
 */
export const brokenImage = 'M4 4h16v9l-3-2.5-3 3-2.5-2L4 16.5zM4 16.5V20h16v-7M8.5 8.5v.01';
export const brokenImageFramed =
  'M4 13V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7l-3-2.5-3 3-3-3-3 3zM4 16.5l3-3 3 3 3-3 3 3 4-3.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z';
/**
 * The three calculators share one body and differ inside it: here a display box with key rows at y
 * = 13 and 17, in `calculatorKeys` a line with rows at 11, 14.5 and 18, in `calculatorLines` a
 * line with rows at 12 and 16.
 */
export const calculator =
  'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM8 6h8v3H8zM8.5 13h.01M12 13h.01M15.5 13h.01M8.5 17h.01M12 17h.01M15.5 17h.01';
export const calculatorKeys =
  'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM8 6.5h8M8.5 11h.01M12 11h.01M15.5 11h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M8.5 18h.01M12 18h.01M15.5 18h.01';
export const calculatorLines =
  'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM8 7h8M8.5 12h.01M12 12h.01M15.5 12h.01M8.5 16h.01M12 16h.01M15.5 16h.01';
export const calendar = 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5';
/**
 * Each straight edge stops 1 short of the corner and an arc of radius 1 covers the rest: 14 of top
 * edge and two corners make the same width of 16 as `calendar`. A new radius needs the edges
 * shortened to match.
 */
export const calendarRounded =
  'M5 6h14a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4';
export const calendarWeek = 'M4 5h16v15H4zM4 10h16M9 3v4M15 3v4';
export const call =
  'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z';
export const callSplit = 'M12 21v-8L6 7M6 11V7h4M18 7l-4 4M14 7h4v4';
export const camera = 'M4 8h3l1.5-2.5h7L17 8h3v11H4zM12 10.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
export const campaign = 'M4 10v4h3l7 4V6L7 10zM17 9.5a3.5 3.5 0 0 1 0 5M7 14l1.5 5h2.5L10 15.5';
export const cancelCircle = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6';
export const cart = 'M3 4h2l2.5 11h10L20 8H6.2M9 20h.01M17 20h.01';
export const cartAdd =
  'M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2M9 20h.01M17 20h.01M12.5 6.5v5M10 9h5';
/**
 * Each wheel is a single arc that ends 0.01 below its start. With the large-arc flag set it runs
 * almost the whole way round; with equal ends it would vanish. The circle lies to the left of its
 * start, centred near (8, 19) and (16, 19).
 */
export const cartOff =
  'M3 3l18 18M6 6h13l-2 8H9M9 14 6 6M9 19a1 1 0 1 0 0 .01M17 19a1 1 0 1 0 0 .01';
export const cartPlus =
  'M3 4h2l2.2 10.5a1 1 0 0 0 1 .8h8.6a1 1 0 0 0 1-.8L19.5 8H6M9.5 20v.01M16.5 20v.01M13 6V2.5M11.2 4.2h3.6';
/**
 * The tail comes from the closing line: the path goes (9, 16), (4, 20), and `z` runs from there up
 * the left side. `chatDots`, `chatLines` and `quickReply` repeat this outline before their own
 * marks.
 */
export const chatBubble = 'M4 5h16v11H9l-5 4z';
export const chatDots = 'M4 5h16v11H9l-5 4zM8 10.5h.01M12 10.5h.01M16 10.5h.01';
export const chatLines = 'M4 5h16v11H9l-5 4zM8 10h8M8 13h5';
export const check = 'M5 12.5l4.5 4.5L19 7.5';
export const checkBox =
  'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM8 12l3 3 5-6';
export const checkCircle = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.8 2.8L16.5 9.5';
export const checkCircleWide = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6';
export const checkSquare = 'M4 4h16v16H4zM8 12l3 3 5-6';
export const checkWide = 'M5 12.5 10 17 19 7';
export const chevron = 'M9 6l6 6-6 6';
export const chevronLeft = 'M15 6l-6 6 6 6';
/**
 * The shape of `chevron` moved half a unit to the right, (9.5, 6), (15.5, 12), (9.5, 18), written
 * with absolute points. `chevronLeft` mirrors `chevron` itself, not this one.
 */
export const chevronRight = 'M9.5 6 15.5 12 9.5 18';
export const chevronUp = 'M6.5 14.5 12 9l5.5 5.5';
export const close = 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5';
/**
 * The cloud is drawn in two pieces, with gaps where the slash from (3, 3) to (21, 21) crosses its
 * outline, about (7.5, 7.5) at the top left and (17.5, 17.5) at the bottom right.
 */
export const cloudOff =
  'M3 3l18 18M9.2 6.3A6 6 0 0 1 18 10.1a4 4 0 0 1 2.3 6.3M16.9 18H7a4.5 4.5 0 0 1-1.2-8.8';
/**
 * The board runs counterclockwise from the clip's left edge at x = 9 to its right edge at x = 15,
 * hence sweep flag 0 at each corner. It is left open between them so that no line crosses the
 * clip.
 */
export const contentPaste =
  'M9 3.5h6v3H9zM9 5H6.5A1.5 1.5 0 0 0 5 6.5v13A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-13A1.5 1.5 0 0 0 17.5 5H15';
/**
 * A stroke hides nothing beneath it, so the page behind is given just the edges that show: up from
 * (5, 15) and along the top to (15, 4).
 */
export const copy = 'M9 9h10v11H9zM5 15V4h10';
export const copyAll = 'M8 8h11v12H8zM4 16V4h11M11 12h5M11 16h5';
export const copyPages = 'M9 9h11v11H9zM5 15H4V4h11v1';
export const creditCard = 'M3 6h18v12H3zM3 10h18M7 14.5h4';
export const creditCardWide = 'M3 6.5h18v11H3zM3 10h18M7 14.5h3';
/**
 * The second arc has no letter of its own: seven more numbers after an `a` are another arc. The
 * first goes three quarters round the centre (12, 12) to (21, 12), the second cuts back to the
 * start with radius 7.
 */
export const darkMode = 'M12 3a9 9 0 1 0 9 9 7 7 0 0 1-9-9z';
export const dataSaver = 'M4 19h16M7 16V12M12 16V8M17 16V4';
export const deleteOutline = 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5';
export const description = 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6';
export const devices = 'M4 16V6a1 1 0 0 1 1-1h14M2 19h12M17 9h5v10h-5z';
export const doneAll = 'M2.5 12.5 7 17l9-10M11.5 16l1 1 9-10M7.5 12.5l1.5 1.5';
/**
 * The long side of the second tick is that of the first moved 6 to the right: (7, 17) to (13, 17),
 * and (16.5, 7.5) to (22.5, 7.5). Its short side is cut to one unit to keep clear of the first
 * tick.
 */
export const doubleTick = 'M2.5 12.5 7 17 16.5 7.5M12 16l1 1 9.5-9.5';
export const download = 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14';
export const dragHandle = 'M9 6h.01M15 6h.01M9 12h.01M15 12h.01M9 18h.01M15 18h.01';
/**
 * `Z` puts the pen back at the start of the outline, (4, 20), and the small `m` counts from there:
 * 10 right and 14 up is (14, 6). Changing the first point therefore moves the line across the
 * pencil as well.
 */
export const edit = 'M4 20h4L19 9l-4-4L4 16v4Zm10-14 4 4';
export const email = 'M3 5h18v14H3zM3 6l9 7 9-7';
export const envelope = 'M3 6h18v12H3zM3 6l9 7 9-7';
export const errorOutline = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5V13M12 16.5v.01';
export const expandLess = 'M6 15l6-6 6 6';
export const expandMore = 'M6.5 9.5 12 15l5.5-5.5';
export const expandMoreWide = 'M6 9l6 6 6-6';
/**
 * `s` mirrors the last control point of the curve before. The curve into (22, 12) has that control
 * on its end point, so the mirror image is the same point and the next curve starts afresh: this
 * gives the eye its sharp corner.
 */
export const eye =
  'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
/**
 * What is left of the pupil is nearly a half circle of radius 3 below the slash: from (9.9, 9.9)
 * to (14.1, 14.1) is about 5.94, just within the diameter of 6.
 */
export const eyeOff =
  'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-3 3.8M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2';
/**
 * The arc flags are written without spaces, which SVG allows since a flag is one digit: `0 002.8
 * 2.8` reads as rotation 0, flags 0 and 0, then 2.8 and 2.8, and `0 0112 5` as flags 0 and 1, then
 * the point (12, 5).
 */
export const eyeOffThin =
  'M3 3l18 18M10.6 10.6a2 2 0 002.8 2.8M9.9 5.1A9.8 9.8 0 0112 5c5 0 8.5 4.5 9.5 7a13 13 0 01-2.6 3.9M6.6 6.6C4.6 7.9 3.2 9.9 2.5 12c1 2.5 4.5 7 9.5 7 1.7 0 3.3-.5 4.6-1.3';
export const eyeOffWide =
  'M3 3l18 18M10.6 5.6A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.8 3.6M6.6 6.6C3.9 8.3 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.1-1M9.9 9.9a3 3 0 0 0 4.2 4.2';
export const eyeWide =
  'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
export const fileDownload = 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19h14';
export const fingerprint =
  'M6.5 5.5a8 8 0 0 1 11 0M4.5 10a8 8 0 0 1 15 0M7 19.5a9 9 0 0 0 1-4.5v-2a4 4 0 0 1 8 0v1.5M12 13v2.5a9 9 0 0 1-2 5.5M16 17.5a13 13 0 0 1-1.2 3.5M19.5 14a12 12 0 0 1-.3 2.5';
export const flag = 'M5 21V4h11l-1.5 4L16 12H5';
export const flightLand =
  'M3 20h18M5 14l14 4M6.5 14.5l-.5-6 2 .6 2.5 4.4 5.2 1.4a1.5 1.5 0 0 1-.8 2.9L5 14';
export const forum = 'M4 5h12v8H8l-4 3zM16 9h4v9l-3-2h-7v-3';
export const globe =
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z';
/**
 * Has the ring, equator and meridian points of `globe`, but both meridians are separate open
 * curves from (12, 3) down to (12, 21), where `globe` goes down one side and up the other as one
 * closed shape.
 */
export const globeArcs =
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9M12 3c-2.5 2.5-3.5 5.5-3.5 9s1 6.5 3.5 9';
/**
 * Two cells of 7 and a gap of 2 fill the 16 units from 4 to 20; `gridView` fills the same span
 * with cells of 6.5 and a gap of 3.
 */
export const grid = 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z';
export const gridView =
  'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z';
export const handOver = 'M2 12l4-4 4 2 3-2 4 2 5 3M6 8v7l5 4 2-1M22 13l-4 4-3-1M9 15l2 2M12 13l2 2';
export const handOverBox = 'M3 14l4-1 5 2h4a2 2 0 0 1 0 4H9M3 19h16l3-4M12 4h6v6h-6z';
export const home = 'M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z';
export const hourglass = 'M6 3h12M6 21h12M7 3c0 5 10 7 10 12v6M17 3c0 5-10 7-10 12v6';
export const house = 'M4 11 12 4l8 7M6 9.5V20h12V9.5M10 20v-5h4v5';
export const image = 'M4 5h16v14H4zM4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18M15.5 9.5v.01';
export const imageNotSupported =
  'M3 3l18 18M20 16.5V5a1 1 0 0 0-1-1H7.5M4 6.5V19a1 1 0 0 0 1 1h12.5M4 16l4.5-4.5 3 3M14 12l1.5-1.5L20 15';
export const imageOff = 'M4 4h16v16H4zM4 16l4.5-4.5L13 16M14 12.5l2-2 4 4M3 3l18 18';
export const imageSearch =
  'M4 5h12v8M4 5v12h7M7 14l3-3 2 2M16 14a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM18.2 19.2 21 22';
export const inbox = 'M4 13l2.5-8h11l2.5 8M4 13v6h16v-6h-5a3 3 0 0 1-6 0z';
export const insights = 'M4 20V10M10 20V4M16 20v-7M22 20H2';
export const instagram =
  'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM17.5 6.5v.01';
export const inventory = 'M4 8h16v12H4zM3 4h18v4H3zM10 12h4';
export const inventoryLid = 'M4 4h16v5H4zM5 9v11h14V9M10 13h4';
export const joinInner = 'M9 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM15 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z';
export const key = 'M8 15a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM11.5 11H21M18 11v3M15 11v2';
export const keyReturn = 'M19 5v7a3 3 0 0 1-3 3H6M10 11l-4 4 4 4';
export const laptop = 'M5 5h14v10H5zM3 19h18';
export const lightbulb =
  'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z';
/**
 * The second half is the first turned by 180° about (12, 12): (10, 14) becomes (14, 10) and each
 * relative step changes its sign. Edit both halves together. `GlyphText` also draws this path for
 * "📎".
 */
export const link =
  'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1';
export const linkLarge =
  'M10 14a5 5 0 0 0 7 0l3-3a5 5 0 0 0-7-7l-1 1M14 10a5 5 0 0 0-7 0l-3 3a5 5 0 0 0 7 7l1-1';
export const linkOff = 'M4 4l16 16M10 7H7a5 5 0 0 0-1.6 9.7M14 7h3a5 5 0 0 1 2.6 9.3M9 17h1';
export const localShipping =
  'M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7M6 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z';
export const lockClock =
  'M6 11V8a5 5 0 0 1 10 0v1M5 11h9M5 11v9h6M17.5 13a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM17.5 15v2l1.3 1';
export const logout = 'M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9';
export const lowStock = 'M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8';
export const mail = 'M4 6h16v12H4zM4 7l8 6 8-6';
export const mailCheck = 'M3 6h18v12H3zM3 6l9 7 9-7M14.5 16.5l2 2 3.5-3.5';
export const megaphone = 'M4 10v4h3l6 4V6L7 10zM17 9a4 4 0 0 1 0 6M19.5 6.5a8 8 0 0 1 0 11';
export const menu = 'M4 6h16M4 12h16M4 18h16';
export const menuOpen = 'M4 6h11M4 12h8M4 18h11M20 8.5 16.5 12l3.5 3.5';
export const mic =
  'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21';
export const minus = 'M6 12h12';
/**
 * Three rings of radius 1.5, centred on y = 12. Both arcs of a ring are exact half circles, for
 * which the large-arc flag makes no difference.
 */
export const moreDots =
  'M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zM12 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zM19 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z';
export const moreVert = 'M12 5.5v.01M12 12v.01M12 18.5v.01';
export const northEast = 'M7 17 17 7M9 7h8v8';
export const note = 'M6 3.5h8.5L19 8v12.5H6zM14 3.5V8h5M9 12.5h7M9 16h5';
export const notifications = 'M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4';
export const notTaken = 'M6 3h12v18H6zM9 7h6M9 14h4l-1.5-1.5M13 14l-1.5 1.5';
export const openInNew =
  'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5';
export const openOutside = 'M14 4h6v6M20 4l-9 9M18 14v6H4V6h6';
export const palette =
  'M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.9 1.5-2-.4-1.3.5-2.5 1.8-2.5H18a3 3 0 0 0 3-3c0-5.8-4-10.5-9-10.5zM7.5 12.5h.01M9.5 8h.01M14.5 8h.01';
export const paperPlane = 'M21 4 3 11l6 2.5L11.5 20l3-5.5L20 18zM9 13.5 21 4';
export const parcel = 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10';
export const pauseCircle = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM10 9v6M14 9v6';
/**
 * The note behind starts and ends on the edges of the front one, at (18, 10) and (6, 17), and so
 * shows only where it sticks out at the right and below.
 */
export const payments = 'M3 7h15v10H3zM18 10h3v10H6v-3M10.5 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';
export const paymentsFramed = 'M2 6h16v10H2zM20 9h2v11H6v-2M10 9a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';
export const paymentsStacked = 'M3 7h15v10H3zM6 4h15v10M10.5 9.5a2 2 0 1 0 0 5 2 2 0 0 0 0-5z';
export const pdf =
  'M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM14 3v5h5M9 13h6M9 17h4';
export const pdfFile = 'M6 3h8l4 4v14H6zM14 3v4h4M8.5 15.5h1.5a1.5 1.5 0 0 0 0-3H8.5v5';
export const person = 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4.5 20a7.5 7.5 0 0 1 15 0';
export const personAdd =
  'M10 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM2.5 20a7.5 7.5 0 0 1 11.5-6.3M19 14v6M16 17h6';
export const personSearch =
  'M10 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM3 20a7 7 0 0 1 9.5-6.5M17.5 14a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM20 19.5l2 2';
export const phoneReceiver =
  'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2';
export const photo = 'M4 5h16v14H4zM4 16l4.5-4.5L13 16M14 12.5l2-2 4 4M8.5 8.5v.01';
export const photoCamera =
  'M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z';
/**
 * In `.5.5` the second point starts a new number, so `a.5.5` is an arc with both radii 0.5.
 * `videoLibrary` has the same two frames with another picture inside.
 */
export const photoLibrary =
  'M7 3.5h13a.5.5 0 0 1 .5.5v13a.5.5 0 0 1-.5.5H7a.5.5 0 0 1-.5-.5V4a.5.5 0 0 1 .5-.5zM3.5 7v13.5H17M8.5 15l3.5-4 2.5 2.5 1.5-1.5 2.5 3';
export const place =
  'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z';
export const placeNarrow =
  'M12 21s-6-5.5-6-10.5a6 6 0 0 1 12 0C18 15.5 12 21 12 21zM12 8a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z';
export const play = 'M8 5.5v13l10.5-6.5z';
export const playCircle = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM10 8.5v7l5.5-3.5z';
export const playRounded =
  'M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.7l-10-6.5A1 1 0 0 0 8 5.5z';
/**
 * Arms of 6 where `add` has 7. `minus` is the level stroke of this one and `remove` that of `add`,
 * so the pairs match in length.
 */
export const plus = 'M12 6v12M6 12h12';
export const priceTag = 'M3 12V4h8l10 10-8 8L3 12zM7.5 8h.01';
export const qrCode =
  'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2v2h-2zM14 18h2v2h-2zM18 18h2v2h-2z';
/**
 * The path of `qrCode` with a unit square added in the middle of each of the three large squares:
 * 6.5 to 7.5 within 4 to 10, for one.
 */
export const qrCodeDots =
  'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2v2h-2zM14 18h2v2h-2zM18 18h2v2h-2zM6.5 6.5h1v1h-1zM16.5 6.5h1v1h-1zM6.5 16.5h1v1h-1z';
export const qrSmall =
  'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2v2h-2zM18 14h2v2h-2z';
export const quickReply = 'M4 5h16v11H9l-5 4zM13 7.5l-3 4h3l-1 3 3-4h-3z';
/**
 * The torn edge goes back from (18, 21) in steps of 3 through (15, 19), (12, 21) and (9, 19) to
 * (6, 21), where `z` draws the left side. `receiptLong` has steps of 2, six of them for the same
 * width of 12.
 */
export const receipt = 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3';
export const receiptLines = 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h4';
export const receiptLong = 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3';
export const receiptShort = 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6';
export const reject = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M5.6 5.6l12.8 12.8';
export const remove = 'M5 12h14';
export const removeCircle = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12h8';
/**
 * The arc takes the long way round, counterclockwise from (4, 12) to (6.3, 6.3), which keeps the
 * upper left open for the corner at (4, 8) that serves as the arrow's head.
 */
export const replay = 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4';
export const reply = 'M10 8 4 13l6 5M4 13h10a6 6 0 0 1 6 6';
export const requestQuote =
  'M6 3h9l4 4v14H6zM15 3v4h4M12 9v8M14.5 10.5h-3.25a1.75 1.75 0 0 0 0 3.5h1.5a1.75 1.75 0 0 1 0 3.5H9.5';
export const route =
  'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 17h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h7';
export const ruler =
  'M3 15.5 15.5 3 21 8.5 8.5 21zM7 11.5l2 2M9.5 9l1.5 1.5M12 6.5l2 2M14.5 4l1.5 1.5';
/**
 * The body's arc has two radii, 7 across and 6 down, so it is part of an ellipse. After `Z` the
 * small `m` counts from the start (19, 9), which puts the dot at (15, 8).
 */
export const savings =
  'M19 9a7 6 0 1 0-12.6 3.6L5 17h3l1-2h6l1 2h3v-3.5A6 6 0 0 0 19 9Zm-4-1h.01M3 9h2';
export const schedule = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2';
/**
 * Like `arrowDownward`, this is the edge of a band: the ends step 1.5 each way, which makes the
 * tick about 2.1 thick.
 */
export const sealTick = 'M7 12.4 8.5 10.9 10.6 13 15.5 8.1 17 9.6 10.6 16Z';
export const search = 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20';
export const sell = 'M3 12V4h8l10 10-8 8zM7.5 7.5v.01';
export const send = 'M21 3 10 14M21 3l-7 18-4-7-7-4z';
export const sendAngled = 'M3 11 21 3l-8 18-2-8-8-2zM11 13l10-10';
export const settings =
  'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM19 12a7 7 0 0 0-.1-1.2l2-1.6-2-3.4-2.4 1a7 7 0 0 0-2-1.2L14 3h-4l-.4 2.6a7 7 0 0 0-2 1.2l-2.5-1-2 3.4 2 1.6a7 7 0 0 0 0 2.4l-2 1.6 2 3.4 2.5-1a7 7 0 0 0 2 1.2L10 21h4l.4-2.6a7 7 0 0 0 2-1.2l2.5 1 2-3.4-2-1.6c.1-.4.1-.8.1-1.2z';
export const share = 'M12 4v11M7.5 8.5 12 4l4.5 4.5M5 13v5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-5';
export const shopOrders = 'M5 8h14l-1 12H6zM9 8V6.5a3 3 0 0 1 6 0V8';
export const shoppingBag = 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2';
export const smartphone =
  'M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2';
export const sms = 'M4 4h16v12H8l-4 4zM8 10h.01M12 10h.01M16 10h.01';
export const sparkles =
  'M11 4l1.6 4.4L17 10l-4.4 1.6L11 16l-1.6-4.4L5 10l4.4-1.6zM18 15v5M15.5 17.5h5M5 3v3M3.5 4.5h3';
export const sparklesPair =
  'M11 4l1.6 4.4L17 10l-4.4 1.6L11 16l-1.6-4.4L5 10l4.4-1.6zM18 15l.8 2.2L21 18l-2.2.8L18 21l-.8-2.2L15 18l2.2-.8z';
export const star = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';
export const stock = 'M3.5 8 12 4l8.5 4v10L12 22l-8.5-4zM3.5 8 12 12l8.5-4M12 12v10M7.5 6l8.5 4';
export const store = 'M4 10v9a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9M3 10l1.5-6h15L21 10zM9.5 20v-5h5v5';
/**
 * The awning's edge is three half circles of radius 3, 18 units from x = 3 to x = 21. Drawn left
 * to right they hang down with sweep flag 0; `storefront` draws them right to left and so needs 1.
 */
export const storeAwning =
  'M4 10v9h16v-9M3 10l1.5-6h15L21 10zM3 10a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M10 19v-5h4v5';
export const storefront =
  'M4 10v10h16V10M3 10l1.5-6h15L21 10a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM10 20v-5h4v5';
export const sun =
  'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4';
export const support =
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6';
export const switchAccount =
  'M8 3h11a2 2 0 0 1 2 2v11M14 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM9.5 17.5a4.5 4.5 0 0 1 9 0M3 7v12a2 2 0 0 0 2 2h12';
/**
 * The ring stops at (15.7, 3.8) and starts at (21, 11.1), leaving the upper right open for the
 * long arm of the tick, which reaches (21, 5).
 */
export const taskAlt = 'M21 11.1V12a9 9 0 1 1-5.3-8.2M21 5l-9 9-3-3';
export const team =
  'M9 5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM2.5 20a6.5 6.5 0 0 1 13 0M16 5.5a3 3 0 0 1 0 6M18 14.5a5.5 5.5 0 0 1 3.5 5.5';
export const telegramPlane = 'M21 3 3 10.5l7 2.5 2.5 7zM10 13l5-5';
export const tracking =
  'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2M14 18h2M18 18h2v2';
/**
 * Begins with the whole of `search`, then adds a line across the lens, x = 4 to 17, and one curve
 * from its top (10.5, 4) to its bottom (10.5, 17).
 */
export const trackSearch =
  'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20M4 10.5h13M10.5 4c1.8 1.8 2.5 4 2.5 6.5s-.7 4.7-2.5 6.5';
export const trendingUp = 'M3 17l6-6 4 4 8-8M15 7h6v6';
export const truck =
  'M3 6h11v10H3zM14 10h4l3 3v3h-7M7.5 16a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zM17.5 16a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z';
/**
 * The second wheel is placed by a small `m` from the start of the first, (6, 19) plus 11 to the
 * right; the cab is closed by `z`, while `truckTransit` and `truckWide` leave it open against the
 * box at x = 13.
 */
export const truckFilled =
  'M2 6h11v10H2zM13 9h4l3 3.5V16h-7zM6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm11 0a2 2 0 1 0 0-4 2 2 0 0 0 0 4z';
export const truckTransit =
  'M2 6h11v10H2zM13 10h5l3 3v3h-8M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z';
export const truckWide =
  'M2 6h11v10H2zM13 10h4l4 3v3h-8M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z';
export const tune = 'M4 7h10M18 7h2M14 5v4M4 17h2M10 17h10M10 15v4M4 12h6M14 12h6';
export const vibration =
  'M9 3h6a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM4 8v8M20 8v8';
export const video = 'M3.5 7h11v10h-11zM14.5 10.5 20.5 7v10l-6-3.5';
export const videoCamera =
  'M3.5 7h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM15.5 10.5 21 7.5v9l-5.5-3';
export const videoLibrary =
  'M7 3.5h13a.5.5 0 0 1 .5.5v13a.5.5 0 0 1-.5.5H7a.5.5 0 0 1-.5-.5V4a.5.5 0 0 1 .5-.5zM3.5 7v13.5H17M11.5 7.5v6l5-3z';
/**
 * The path of `videoCamera` with the slash drawn over it; unlike `cloudOff`, the outline has no
 * gaps where the slash crosses.
 */
export const videoOff =
  'M3.5 7h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM15.5 10.5 21 7.5v9l-5.5-3M3 3l18 18';
export const volumeOff = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4zM16 9.5l5 5M21 9.5l-5 5';
/**
 * The speaker is the same as in `volumeOff`. Both waves are centred on its middle, y = 12: one
 * runs from 9 to 15, the other from 6.5 to 17.5.
 */
export const volumeUp =
  'M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11';
export const wallet = 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 7l12-3v3M16 13h.01';
export const warehouse = 'M3 20V9l9-5 9 5v11M7 20v-8h10v8M7 16h10';
export const warning = 'M12 4 21 19H3zM12 10v4M12 16.5v.01';
/**
 * The bubble's ring is broken for the tail: a short arc from the top to (4.2, 16.5), lines through
 * the tip (3, 21) to (7.6, 19.8), and the large arc home. Both breaks lie about 9 from (12, 12),
 * so the two arcs read as one circle.
 */
export const whatsapp = 'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z';
