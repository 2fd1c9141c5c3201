import { lazyExport } from './lazyScreen';

// The packages stack's screens, each loaded the first time it is opened (the package list, which
// draws the service's HTML, in one piece with the article: `readerScreens.ts`).
export const PackagesScreen = lazyExport(() => import('./readerScreens'), 'PackagesScreen');
export const PayPackagesScreen = lazyExport(
  () => import('@/screens/membership/PayPackagesScreen'),
  'PayPackagesScreen',
);
