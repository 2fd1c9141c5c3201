import { type ComponentType, useEffect, useState } from 'react';

import { LoadingScreen } from '@/app/LoadingScreen';

type SignedInTree = typeof import('./SignedInScreens');
type PartName = keyof SignedInTree;

/** Wait before asking again for code that could not be loaded (no network, say). */
const RETRY_MS = 2000;

let loaded: SignedInTree | null = null;
let loading: Promise<SignedInTree> | null = null;

/** Loads the signed-in tree's code once; a failed load may be asked for again. */
export function loadSignedInTree(): Promise<SignedInTree> {
  loading ??= import('./SignedInScreens').then(
    (tree) => {
      loaded = tree;
      return tree;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the signed-in tree's code ahead, for a sign-in that is likely to follow. */
export function prefetchSignedInTree(): void {
  loadSignedInTree().catch(() => undefined);
}

/**
 * One root screen of the signed-in tree. Once the code is there it draws at once, with no
 * intermediate frame; until then (a remembered session at start, or a sign-in faster than the
 * prefetch) the loading screen stays, so the user sees no blank page between it and the tabs.
 */
function signedInPart(name: PartName): ComponentType<object> {
  function SignedInPart(props: object) {
    const [tree, setTree] = useState(loaded);
    useEffect(() => {
      if (tree) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const load = () => {
        loadSignedInTree().then(
          (next) => {
            if (live) setTree(next);
          },
          () => {
            if (live) timer = setTimeout(load, RETRY_MS);
          },
        );
      };
      load();
      return () => {
        live = false;
        if (timer !== null) clearTimeout(timer);
      };
    }, [tree]);
    if (!tree) return <LoadingScreen />;
    const Part: ComponentType<object> = tree[name];
    return <Part {...props} />;
  }
  SignedInPart.displayName = `SignedIn(${name})`;
  return SignedInPart;
}

export const HomeTabs = signedInPart('HomeTabs');
export const NotificationStack = signedInPart('NotificationStack');
export const SearchStack = signedInPart('SearchStack');
