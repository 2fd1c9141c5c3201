import { lazyExport } from './lazyScreen';

// The tools menu and its calculators, each loaded the first time it is opened.
export const AcreageScreen = lazyExport(
  () => import('@/screens/tools/AcreageScreen'),
  'AcreageScreen',
);
export const EscrowScreen = lazyExport(
  () => import('@/screens/tools/EscrowScreen'),
  'EscrowScreen',
);
export const ExchangeScreen = lazyExport(
  () => import('@/screens/tools/ExchangeScreen'),
  'ExchangeScreen',
);
export const MassScreen = lazyExport(() => import('@/screens/tools/MassScreen'), 'MassScreen');
export const ProfitLossScreen = lazyExport(
  () => import('@/screens/tools/ProfitLossScreen'),
  'ProfitLossScreen',
);
export const ToolScreen = lazyExport(() => import('@/screens/tools/ToolScreen'), 'ToolScreen');
