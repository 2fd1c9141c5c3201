/**
 * Stand-ins for the screens that are not built yet, one per route. A navigator imports each by
 * name; when the real screen lands, its import takes the place of the one from here and the line
 * below goes.
 *
 * Routes without a stack header carry their Vietnamese name as a title line.
 */
import { hostPlaceholderScreen } from '@/components/HostPlaceholderScreen';
import { placeholderScreen } from '@/components/PlaceholderScreen';

// Signed-out stack
export const ResetPasswordScreen = placeholderScreen('ResetPassword');
export const RegisterScreen = placeholderScreen('Register');
export const SupportNotLoginScreen = placeholderScreen('SupportNotLogin');
export const ConditionScreen = placeholderScreen('Condition');

// Tabs without a stack
export const PriceListScreen = hostPlaceholderScreen('PriceList', 'Bảng giá');
export const ChartScreen = hostPlaceholderScreen('Chart', 'Biểu đồ');

// News stack
export const CategoryScreen = placeholderScreen('Category');
export const FavouriteScreen = placeholderScreen('Favourite');
export const FilterNewsScreen = placeholderScreen('FilterNews');

// Video stack (the player also serves the notification stack)
export const MediaScreen = hostPlaceholderScreen('Media', 'Media');
export const MediaDetailScreen = placeholderScreen('MediaDetail');

// Account stack
export const SupportScreen = placeholderScreen('Support');
export const ProfileScreen = placeholderScreen('Profile');
export const FollowScreen = placeholderScreen('Follow');

// Packages stack
export const PackagesScreen = placeholderScreen('Packages');
export const PayPackagesScreen = placeholderScreen('PayPackages');

// Calendar stack
export const CalendarScreen = placeholderScreen('Calendar');
export const FilterCalendarScreen = placeholderScreen('FilterCalendar');

// Tools stack
export const ToolScreen = placeholderScreen('Tool');
export const EscrowScreen = placeholderScreen('Escrow');
export const ProfitLossScreen = placeholderScreen('ProfitLoss');
export const MassScreen = placeholderScreen('Mass');
export const AcreageScreen = placeholderScreen('Acreage');
export const ExchangeScreen = placeholderScreen('Exchange');

// Search stack
export const SearchScreen = placeholderScreen('Search', 'Tìm kiếm');
export const SearchAdvancedScreen = placeholderScreen('SearchAdvanced');
