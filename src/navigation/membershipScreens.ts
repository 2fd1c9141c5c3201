// The packages stack's screens. Like every screen of the signed-in tree they come with its code
// (`SignedInScreens.ts`), never with the first load.
export { PackagesScreen } from '@/screens/membership/PackagesScreen';
export { PayPackagesScreen } from '@/screens/membership/PayPackagesScreen';
