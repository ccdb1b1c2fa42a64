// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { recordingHttp } from '@/api/generated/clients/recording_api.fixture';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { asyncProvider, createContainer, type Container } from '@/providers';
import { apiProvider, sessionProvider } from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { siteRead } from './site_data_read';

/**
 * Holds what the running test made; the hook disposes each container and empties the list, so none
 * is disposed again after the next test.
 */
let containers: Container[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
});

/**
 * The zero timer fires after the pending microtasks have run, so whatever can go ahead without the
 * held load has gone ahead by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load the test ends by hand, as a client's module coming or not over the network. */
const heldLoad = () => {
  let end: (failure?: Error) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    end = (failure) => {
      if (failure === undefined) resolve();
      else reject(failure);
    };
  });
  // The promise executor runs at once, so `end` is already the function that settles `done`;
  // returned any earlier, it would be the no-op.
  return { load: () => done, end };
};

describe('a read whose client loads with it', () => {
  it.each<[string, Error | undefined, boolean]>([
    ['goes out once the client has come', undefined, true],
    [
      'fails with the load, sending nothing, when the client does not come',
      new Error('no code'),
      false,
    ],
  ])('%s', async (_, failure, sends) => {
    const { http, sent } = recordingHttp({ sites: [] });
    const container = createContainer({
      overrides: [
        apiProvider.overrideWithValue(new ZarnikApi(http)),
        sessionProvider.overrideWithValue(keptAccount('a')),
      ],
    });
    containers.push(container);
    const { load, end } = heldLoad();
    const read = asyncProvider((ref) =>
      siteRead(ref, (api) => api.sites.listSites(), { loadClient: load }),
    );
    const result = container.read(read.future);
    // Marks a rejection as handled before the assertion below is attached; `result` itself still
    // rejects for it.
    result.catch(() => undefined);
    await settle();
    // Nothing is sent while the client's code is on its way.
    expect(sent).toEqual([]);
    end(failure);
    if (failure === undefined) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toBe(failure);
    // The failing row expects an empty list here too: a rejected load must end the read before
    // `apiCall`.
    expect(sent.map((request) => request.path)).toEqual(sends ? ['/v1/admin/sites'] : []);
  });
});
