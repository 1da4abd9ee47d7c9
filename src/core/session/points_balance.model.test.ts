import { pointsBalanceOf } from './points_balance.model';

describe('pointsBalanceOf', () => {
  it.each([
    [{ points: 20 }, { points: 20 }],
    [{ points: 0, other: 'x' }, { points: 0 }],
    [{ points: '20' }, null],
    [{ points: 1.5 }, null],
    [{}, null],
    [[{ points: 1 }], null],
    [null, null],
  ])('reads %p as %p', (reply, expected) => {
    expect(pointsBalanceOf(reply)).toEqual(expected);
  });
});
