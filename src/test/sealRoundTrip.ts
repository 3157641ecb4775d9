import type { DeviceSecretSeal } from '../platform/types';

/**
 * What every device's seal must do with a secret: two sealings differ, neither shows the
 * secret's key text, and each opens to the secret itself.
 */
export async function expectSealRoundTrip(
  seal: DeviceSecretSeal,
  secret: string,
  hidden: string,
): Promise<void> {
  const [one, two] = [await seal.seal(secret), await seal.seal(secret)];
  expect(one).not.toContain(hidden);
  expect(one).not.toBe(two);
  expect(await seal.open(one)).toBe(secret);
  expect(await seal.open(two)).toBe(secret);
}
