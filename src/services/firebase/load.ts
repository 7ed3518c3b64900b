export type FirebaseSdk = typeof import('./sdk');

let loading: Promise<FirebaseSdk> | null = null;

/**
 * The cloud operations, fetched on first use. Callers reach the SDK only through here, so that
 * no screen's code pulls it into the first download; a failed fetch is tried again next time.
 */
export function loadFirebase(): Promise<FirebaseSdk> {
  loading ??= import('./sdk').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
