/**
 * The icons of the sign-in screen and the other signed-out forms, apart from the rest
 * (`icons.ts`), so that the first screen's code carries only these.
 */
export { default as CheckedBoxIcon } from 'lucide-react-native/icons/square-check';
export { default as EmptyBoxIcon } from 'lucide-react-native/icons/square';
export { default as EyeIcon } from 'lucide-react-native/icons/eye';
export { default as EyeOffIcon } from 'lucide-react-native/icons/eye-off';
export { default as LockIcon } from 'lucide-react-native/icons/lock';
export { default as MailIcon } from 'lucide-react-native/icons/mail';
