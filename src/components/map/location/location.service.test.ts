/*
 * Runs `getCurrentPosition` against a fake platform with fixed answers. Each case sets the service
 * switch, the permission read first and the answer to the prompt, then checks the outcome together
 * with the number of prompts, since asking too often or not at all is a failure too.
 */
import { getCurrentPosition, LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED, type LocationPermission, type LocationPlatform } from './location.service';

const here = { lat: 10.79, lng: 106.76 };

function platform(enabled: boolean, read: LocationPermission, answer: LocationPermission) {
  // An object rather than a number, so the caller sees increments made after `platform` has
  // returned.
  const calls = { requests: 0 };
  const p: LocationPlatform = {
    servicesEnabled: async () => enabled,
    permission: async () => read,
    requestPermission: async () => {
      calls.requests++;
      return answer;
    },
    currentPosition: async () => here,
  };
  return { p, calls };
}

describe('getCurrentPosition', () => {
  // In the first and last rows the prompt would answer 'granted', so the failure and the count of
  // 0 show that the function stopped before asking.
  it.each([
    ['service off', false, 'granted', 'granted', LOCATION_DISABLED, 0],
    ['denied twice', true, 'denied', 'denied', LOCATION_DENIED, 1],
    ['denied for good after asking', true, 'denied', 'deniedForever', LOCATION_DENIED_FOREVER, 1],
    ['denied for good: no prompt', true, 'deniedForever', 'granted', LOCATION_DENIED_FOREVER, 0],
  ] as const)('fails when %s', async (_label, enabled, read, answer, text, requests) => {
    const { p, calls } = platform(enabled, read, answer);
    await expect(getCurrentPosition(p)).rejects.toThrow(text);
    expect(calls.requests).toBe(requests);
  });

  it.each([
    ['granted', 'granted', 0],
    ['denied, then granted in the prompt', 'denied', 1],
  ] as const)('gives the position when %s', async (_label, read, requests) => {
    const { p, calls } = platform(true, read, 'granted');
    await expect(getCurrentPosition(p)).resolves.toEqual(here);
    expect(calls.requests).toBe(requests);
  });
});
