import { lazyExport } from './lazyScreen';

// The packages stack's screens, each loaded the first time it is opened.
export const PackagesScreen = lazyExport(
  () => import('@/screens/membership/PackagesScreen'),
  'PackagesScreen',
);
export const PayPackagesScreen = lazyExport(
  () => import('@/screens/membership/PayPackagesScreen'),
  'PayPackagesScreen',
);
