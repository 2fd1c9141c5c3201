import { lazyScreen } from './lazyScreen';

/*
 * The tools menu and its calculators, each loaded the first time it opens: they are reached
 * from the account menu only, so the first bundle does without them.
 */
export const ToolScreen = lazyScreen<object>(() =>
  import('@/screens/tools/ToolScreen').then((m) => ({ default: m.ToolScreen })),
);
export const EscrowScreen = lazyScreen<object>(() =>
  import('@/screens/tools/EscrowScreen').then((m) => ({ default: m.EscrowScreen })),
);
export const ProfitLossScreen = lazyScreen<object>(() =>
  import('@/screens/tools/ProfitLossScreen').then((m) => ({ default: m.ProfitLossScreen })),
);
export const MassScreen = lazyScreen<object>(() =>
  import('@/screens/tools/MassScreen').then((m) => ({ default: m.MassScreen })),
);
export const AcreageScreen = lazyScreen<object>(() =>
  import('@/screens/tools/AcreageScreen').then((m) => ({ default: m.AcreageScreen })),
);
export const ExchangeScreen = lazyScreen<object>(() =>
  import('@/screens/tools/ExchangeScreen').then((m) => ({ default: m.ExchangeScreen })),
);
