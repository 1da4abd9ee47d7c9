/*
 * Checks the crop geometry with plain numbers: fitting, centring, moving, resizing and converting
 * to picture pixels. Most cases share one shown picture of 300 by 200, so its edges are the limits
 * to keep in mind.
 */
import { centredFrame, fitInside, frameInPicture, MIN_FRAME, moveFrame, resizeFrame, type Frame } from './crop_frame.logic';

const shown = { width: 300, height: 200 };
/**
 * Ratios such as 16/9 give fractions, so frames are compared in whole units.
 */
const round = (f: Frame) => ({ x: Math.round(f.x), y: Math.round(f.y), width: Math.round(f.width), height: Math.round(f.height) });

// The smaller side ratio wins: min(360/4000, 600/3000) is 0.09, hence 360 by 270.
it.each([
  ['a wide picture in a tall area', { width: 4000, height: 3000 }, { width: 360, height: 600 }, { width: 360, height: 270 }],
  ['a tall picture in a wide area', { width: 1000, height: 2000 }, { width: 400, height: 300 }, { width: 150, height: 300 }],
])('fitInside: %s keeps its ratio', (_name, picture, area, size) => {
  expect(fitInside(picture, area)).toEqual(size);
});

it.each([
  ['the picture\'s own ratio covers it', 1.5, { x: 0, y: 0, width: 300, height: 200 }],
  ['square', 1, { x: 50, y: 0, width: 200, height: 200 }],
  ['16x9', 16 / 9, { x: 0, y: 16, width: 300, height: 169 }],
])('centredFrame: %s', (_name, ratio, frame) => {
  // For 16/9 the height is 300 / (16/9) = 168.75 and y is 15.625, rounded to 169 and 16.
  expect(round(centredFrame(shown, ratio))).toEqual(frame);
});

it('moveFrame keeps the frame inside the picture', () => {
  const frame = { x: 50, y: 50, width: 100, height: 100 };
  expect(moveFrame(frame, 20, -10, shown)).toEqual({ ...frame, x: 70, y: 40 });
  // The furthest position is the picture's size less the frame's: 300 - 100 and 200 - 100.
  expect(moveFrame(frame, 500, 500, shown)).toEqual({ ...frame, x: 200, y: 100 });
  expect(moveFrame(frame, -500, -500, shown)).toEqual({ ...frame, x: 0, y: 0 });
});

describe('resizeFrame', () => {
  const frame = { x: 100, y: 50, width: 120, height: 90 }; // 4x3
  it.each([
    ['the bottom right corner out grows it from the top left', 'bottomRight', 40, 0, { x: 100, y: 50, width: 160, height: 120 }],
    ['the top left corner in shrinks it towards the bottom right', 'topLeft', 40, 40, { x: 140, y: 80, width: 80, height: 60 }],
    ['past the picture it stops at its edge', 'bottomRight', 500, 500, { x: 100, y: 50, width: 200, height: 150 }],
    ['it never gets smaller than the least frame', 'bottomRight', -500, -500, { x: 100, y: 50, width: Math.round(MIN_FRAME * 4 / 3), height: MIN_FRAME }],
  ] as const)('%s, keeping 4x3', (_name, corner, dx, dy, expected) => {
    // The side asking for the larger frame decides. Top left by (40, 40) wants a width of 80 or 50
    // × 4/3 = 66.7, so 80 by 60.
    const out = resizeFrame(frame, corner, dx, dy, shown);
    expect(round(out)).toEqual(expected);
    expect(out.width / out.height).toBeCloseTo(4 / 3, 6);
  });
});

it('frameInPicture gives whole pixels of the picture, inside it', () => {
  expect(frameInPicture({ x: 30, y: 20, width: 150, height: 100 }, shown, { width: 3000, height: 2000 })).toEqual({ x: 300, y: 200, width: 1500, height: 1000 });
  // At scale 10, 300.4 becomes 3004 and is cut back to 3000.
  expect(frameInPicture({ x: 0, y: 0, width: 300.4, height: 200.4 }, shown, { width: 3000, height: 2000 })).toEqual({ x: 0, y: 0, width: 3000, height: 2000 });
});
