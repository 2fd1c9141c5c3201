/**
 * Stand-ins for the screens that are not built yet, one per route. A navigator imports each by
 * name; when the real screen lands, its import takes the place of the one from here and the line
 * below goes.
 */
import { placeholderScreen } from '@/components/PlaceholderScreen';

// Packages stack
export const PackagesScreen = placeholderScreen('Packages');
export const PayPackagesScreen = placeholderScreen('PayPackages');
