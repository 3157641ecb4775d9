/*
 * Checks the update query with a fake fetch handed to createStoreVersion, so no request leaves the
 * test: first with no manifest address, then with one manifest per row.
 */
import { createStoreVersion } from './storeVersion';

describe('store version query', () => {
  it('never reports an update and fetches nothing when no manifest is configured', async () => {
    const fetchJson = jest.fn();
    await expect(createStoreVersion('', '1.0.0', fetchJson).check()).resolves.toEqual({
      isNeeded: false,
    });
    expect(fetchJson).not.toHaveBeenCalled();
  });

  it.each([
    [{ version: '1.0.1' }, true],
    [{ version: '1.10.0' }, true],
    [{ version: '1.0.0' }, false],
    [{ version: '0.9.9' }, false],
    [{ nothing: true }, false],
    [null, false],
  ])('manifest %j → isNeeded %s against 1.9.0 / 1.0.0', async (manifest, expected) => {
    // Only the 1.10.0 row is set against 1.9.0: compared as text it would sort lower, compared as
    // numbers 10 beats 9.
    const installed =
      (manifest as { version?: string } | null)?.version === '1.10.0' ? '1.9.0' : '1.0.0';
    const query = createStoreVersion(
      'https://example.test/v.json',
      installed,
      async () => manifest,
    );
    await expect(query.check()).resolves.toEqual({ isNeeded: expected });
  });
});
