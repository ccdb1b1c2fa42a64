import type * as Auth from '@/features/auth';

/** The sign-in pages' code: their table by path, by which a signed-out start draws them. */
export type SignInCode = typeof Auth;

let loaded: SignInCode | undefined;

/**
 * Loads the sign-in pages' code (index.html preloads it beside the entry). Every start asks for it
 * as the entry is evaluated (src/read_ahead.ts), so that a signed-out start finds it there.
 */
export const signInCode = (): Promise<SignInCode> =>
  import('@/features/auth').then((code) => {
    loaded = code;
    return code;
  });

/** The sign-in pages' code once it has come, so that the first render may draw them at once. */
export const loadedSignInCode = (): SignInCode | undefined => loaded;
