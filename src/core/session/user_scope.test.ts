import { UserScope } from './user_scope';

function scopeWithMember() {
  const scope = new UserScope();
  const reset = jest.fn();
  const leave = scope.join(reset);
  return { scope, reset, leave };
}

it.each<[string, (s: UserScope) => void, number]>([
  ['the first user', (s) => s.signedIn('a'), 1],
  ['the same user again (a reload or a rename)', (s) => (s.signedIn('a'), s.signedIn('a')), 1],
  ['another user without a log-out', (s) => (s.signedIn('a'), s.signedIn('b')), 2],
  ['a log-out, even with nobody known', (s) => s.signedOut(), 1],
  ['a log-out, then the same user again', (s) => (s.signedIn('a'), s.signedOut(), s.signedIn('a')), 3],
  ['an unknown user after a known one', (s) => (s.signedIn('a'), s.signedIn(null)), 2],
])('%s empties the scope the right number of times', (_name, steps, resets) => {
  const { scope, reset } = scopeWithMember();
  steps(scope);
  expect(reset).toHaveBeenCalledTimes(resets);
  expect(scope.generation).toBe(resets);
});

it('a member that fails does not keep the others from emptying; a member that left is not called', () => {
  const scope = new UserScope();
  const after = jest.fn();
  scope.join(() => {
    throw new Error('broken');
  });
  scope.join(after);
  const gone = jest.fn();
  scope.join(gone)();
  scope.signedIn('a');
  expect(after).toHaveBeenCalledTimes(1);
  expect(gone).not.toHaveBeenCalled();
  expect(scope.userId).toBe('a');
});

it('the same callback joined twice is reset twice and leaves once per join', () => {
  const scope = new UserScope();
  const reset = jest.fn();
  const leaveFirst = scope.join(reset);
  scope.join(reset);
  leaveFirst();
  scope.signedOut();
  expect(reset).toHaveBeenCalledTimes(1);
});
