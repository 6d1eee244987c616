/*
 * Checks how one file and the list of files share the query cache. `useFile` shows the list's copy
 * while deciding whether to fetch, `useFiles` unwraps the reply, and `putFile` writes a newer copy
 * into both places. The hooks run under a real query client over a fake network, so both cached
 * data and request counts can be checked.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { portalKeys } from '@/core/api/portal';
import { createQueryClient } from '@/core/cache/queryClient';
import type { PortalFile } from '@/core/types/portalBooking';
import { customerCommonKeys } from '@/customer/common/api';
import { putFile, useFile, useFiles } from '@/customer/common/queries';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { aFile } from '@/testing/files/fileFixture';

const wire = installFakeFetch();
let client: QueryClient;

// A fresh client keeps cached files from leaking between cases, and emptying `sent` makes the
// request counts belong to one case.
beforeEach(() => {
  client = createQueryClient();
  wire.sent.length = 0;
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/**
 * The slash and space in the id show whether it is encoded in the address; `paid` tells the
 * fetched copy from the listed one.
 */
const listed = aFile({ id: 'f/1 a', file_no: 7 });
const fetched = aFile({ id: 'f/1 a', file_no: 7, paid: 1 });

function answerFiles() {
  wire.respond((request) =>
    request.url.endsWith('/files')
      ? { status: 200, json: { ok: true, files: [listed] } }
      : { status: 200, json: { ok: true, file: fetched } },
  );
}

describe('useFile', () => {
  it.each([
    ['10 seconds', 0, 10_000],
    ['40 seconds', 1, 40_000],
  ])('from a list fetched %s ago shows the list copy at once and makes %i requests', async (_age, requests, age) => {
    answerFiles();
    // Backdating the list sets the age of its copy: at 10 seconds it is fresh enough to use
    // without a request, at 40 it is shown but fetched again.
    client.setQueryData(portalKeys.files, [listed], { updatedAt: Date.now() - age });
    const { result } = renderHook(() => useFile('f/1 a'), { wrapper });
    // `toBe` right after the first render proves the cached object itself is shown, before a reply
    // could arrive.
    expect(result.current.data).toBe(listed);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(wire.sent).toHaveLength(requests);
    if (requests) expect(wire.sent[0]?.url).toMatch(/\/portal\/api\/v1\/files\/f%2F1%20a$/);
  });

  it('without a list copy starts empty and fetches the file', async () => {
    answerFiles();
    const { result } = renderHook(() => useFile('f/1 a'), { wrapper });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(fetched));
  });

  it('useFiles gives the reply\'s files', async () => {
    answerFiles();
    const { result } = renderHook(() => useFiles(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([listed]));
  });
});

describe('putFile', () => {
  const other = aFile({ id: 'f-2' });

  it('replaces the file in place in the list and under its own key, keeping the list\'s age', () => {
    // `setQueryData` stamps the present time unless told otherwise, which would make the whole
    // list look new after one file changed; a list a minute old reveals that.
    const listedAt = Date.now() - 60_000;
    client.setQueryData(portalKeys.files, [listed, other], { updatedAt: listedAt });
    putFile(client, fetched);
    expect(client.getQueryData(portalKeys.files)).toEqual([fetched, other]);
    expect(client.getQueryState(portalKeys.files)?.dataUpdatedAt).toBe(listedAt);
    expect(client.getQueryData(customerCommonKeys.file('f/1 a'))).toEqual(fetched);
  });

  it('never adds a file the list does not hold, and creates no list', () => {
    client.setQueryData(portalKeys.files, [other]);
    putFile(client, fetched);
    expect(client.getQueryData<PortalFile[]>(portalKeys.files)).toEqual([other]);
    expect(client.getQueryData(customerCommonKeys.file('f/1 a'))).toEqual(fetched);

    // Query keys match by prefix, so `exact` limits the removal to the list itself.
    client.removeQueries({ queryKey: portalKeys.files, exact: true });
    putFile(client, other);
    expect(client.getQueryData(portalKeys.files)).toBeUndefined();
    expect(client.getQueryData(customerCommonKeys.file('f-2'))).toEqual(other);
  });
});
