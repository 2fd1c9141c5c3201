/**
 * Icons drawn only by screens that load on first use. They live apart from `icons.ts`, which the
 * first bundle carries whole, so that they load with those screens.
 */
export { default as CalendarIcon } from 'lucide-react-native/icons/calendar-days';
export { default as CheckCircleIcon } from 'lucide-react-native/icons/circle-check';
export { default as ClockIcon } from 'lucide-react-native/icons/clock';
export { default as CopyIcon } from 'lucide-react-native/icons/copy';
export { default as SearchXIcon } from 'lucide-react-native/icons/search-x';
export { default as StarIcon } from 'lucide-react-native/icons/star';
