import { expect, type Locator } from '@playwright/test';

/** How wide an element's text is drawn against the room its box gives it. */
export type TextRoom = {
  readonly text: string;
  readonly scrollWidth: number;
  readonly clientWidth: number;
};

/** The text of each element `locator` finds, with its drawn width and its box's. */
export const textRooms = (locator: Locator): Promise<TextRoom[]> =>
  locator.evaluateAll((elements) =>
    elements.map((el) => ({
      text: el.textContent.trim(),
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    })),
  );

/** The texts among `rooms` that run past their box (and so are cut, or spill over). */
export const cutTexts = (rooms: readonly TextRoom[]): string[] =>
  rooms.filter((room) => room.scrollWidth > room.clientWidth).map((room) => room.text);

/** Whether the boxes of two shown elements share any area. */
export const boxesMeet = async (a: Locator, b: Locator): Promise<boolean> => {
  const [one, other] = [await a.boundingBox(), await b.boundingBox()];
  expect(one).not.toBeNull();
  expect(other).not.toBeNull();
  if (one === null || other === null) return true;
  return (
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height
  );
};
