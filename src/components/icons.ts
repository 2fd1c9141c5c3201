/**
 * The icons the app draws (Lucide, as SVG). Each is imported from its own module so that the
 * bundle carries only these.
 */
export { default as ArrowLeftIcon } from 'lucide-react-native/icons/arrow-left';
export { default as ArrowRightIcon } from 'lucide-react-native/icons/arrow-right';
export { default as BellIcon } from 'lucide-react-native/icons/bell';
export { default as BinIcon } from 'lucide-react-native/icons/trash-2';
export { default as CalendarIcon } from 'lucide-react-native/icons/calendar';
export { default as ChartIcon } from 'lucide-react-native/icons/chart-spline';
export { default as CheckCircleIcon } from 'lucide-react-native/icons/circle-check';
export { default as CheckedBoxIcon } from 'lucide-react-native/icons/square-check';
export { default as ChevronDownIcon } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeftIcon } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRightIcon } from 'lucide-react-native/icons/chevron-right';
export { default as ChevronsRightIcon } from 'lucide-react-native/icons/chevrons-right';
export { default as CloseIcon } from 'lucide-react-native/icons/x';
export { default as EmptyBoxIcon } from 'lucide-react-native/icons/square';
export { default as EyeIcon } from 'lucide-react-native/icons/eye';
export { default as EyeOffIcon } from 'lucide-react-native/icons/eye-off';
export { default as FilterIcon } from 'lucide-react-native/icons/sliders-horizontal';
export { default as HeadphoneIcon } from 'lucide-react-native/icons/headphones';
export { default as LineChartIcon } from 'lucide-react-native/icons/chart-line';
export { default as LockIcon } from 'lucide-react-native/icons/lock';
export { default as MailIcon } from 'lucide-react-native/icons/mail';
export { default as MediaIcon } from 'lucide-react-native/icons/circle-play';
export { default as MoreIcon } from 'lucide-react-native/icons/circle-user-round';
export { default as NewsIcon } from 'lucide-react-native/icons/newspaper';
export { default as PriceListIcon } from 'lucide-react-native/icons/chart-candlestick';
export { default as RefreshIcon } from 'lucide-react-native/icons/refresh-cw';
export { default as SearchIcon } from 'lucide-react-native/icons/search';
export { default as SettingsIcon } from 'lucide-react-native/icons/settings';
export type { LucideProps as IconProps } from 'lucide-react-native';
