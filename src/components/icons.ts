/**
 * The icons the app draws (Lucide, as SVG). Each is imported from its own module so that the
 * bundle carries only these.
 */
export { default as ArrowLeftIcon } from 'lucide-react-native/icons/arrow-left';
export { default as ArrowLeftRightIcon } from 'lucide-react-native/icons/arrow-left-right';
export { default as ArrowRightIcon } from 'lucide-react-native/icons/arrow-right';
export { default as BellIcon } from 'lucide-react-native/icons/bell';
export { default as BellPlusIcon } from 'lucide-react-native/icons/bell-plus';
export { default as BellRingIcon } from 'lucide-react-native/icons/bell-ring';
export { default as BinIcon } from 'lucide-react-native/icons/trash-2';
export { default as CalculatorIcon } from 'lucide-react-native/icons/calculator';
export { default as CalendarIcon } from 'lucide-react-native/icons/calendar';
export { default as CameraIcon } from 'lucide-react-native/icons/camera';
export { default as ChartIcon } from 'lucide-react-native/icons/chart-spline';
export { default as CheckCircleIcon } from 'lucide-react-native/icons/circle-check';
export { default as ChevronDownIcon } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeftIcon } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRightIcon } from 'lucide-react-native/icons/chevron-right';
export { default as ChevronsRightIcon } from 'lucide-react-native/icons/chevrons-right';
export { default as CirclePlusIcon } from 'lucide-react-native/icons/circle-plus';
export { default as CloseIcon } from 'lucide-react-native/icons/x';
export { default as CrownIcon } from 'lucide-react-native/icons/crown';
export { default as FilterIcon } from 'lucide-react-native/icons/sliders-horizontal';
export { default as HeadphoneIcon } from 'lucide-react-native/icons/headphones';
export { default as HelpIcon } from 'lucide-react-native/icons/circle-question-mark';
export { default as LineChartIcon } from 'lucide-react-native/icons/chart-line';
export { default as ListChecksIcon } from 'lucide-react-native/icons/list-checks';
export { default as LogOutIcon } from 'lucide-react-native/icons/log-out';
export { default as MediaIcon } from 'lucide-react-native/icons/circle-play';
export { default as MoreIcon } from 'lucide-react-native/icons/circle-user-round';
export { default as NewsIcon } from 'lucide-react-native/icons/newspaper';
export { default as ParagraphIcon } from 'lucide-react-native/icons/pilcrow';
export { default as PlayCircleIcon } from 'lucide-react-native/icons/circle-play';
export { default as PlayIcon } from 'lucide-react-native/icons/play';
export { default as PriceListIcon } from 'lucide-react-native/icons/chart-candlestick';
export { default as RefreshIcon } from 'lucide-react-native/icons/refresh-cw';
export { default as SearchIcon } from 'lucide-react-native/icons/search';
export { default as SettingsIcon } from 'lucide-react-native/icons/settings';
export { default as ShareIcon } from 'lucide-react-native/icons/share-2';
export { default as UpgradeIcon } from 'lucide-react-native/icons/circle-arrow-up';
export { default as UserIcon } from 'lucide-react-native/icons/user-round';
export { default as WalletIcon } from 'lucide-react-native/icons/wallet';
export {
  CheckedBoxIcon,
  EmptyBoxIcon,
  EyeIcon,
  EyeOffIcon,
  LockIcon,
  MailIcon,
} from './signInIcons';
export type { LucideProps as IconProps } from 'lucide-react-native';
