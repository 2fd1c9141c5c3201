import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

/** The pull-to-refresh control of a list, in the brand's colour. */
export function PullRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.brand]} tintColor={colors.brand} {...props} />;
}
