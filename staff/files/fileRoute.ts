import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

/** The screen of one file, for a sub-screen of that file with nothing to go back to. */
export function fileHref(id: string): Href {
  return { pathname: '/staff/file/[id]', params: { id } };
}

/** Back where the user came from, or to the file when the screen was opened directly. */
export function useBackToFile(id: string): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fileHref(id));
  }, [router, id]);
}
