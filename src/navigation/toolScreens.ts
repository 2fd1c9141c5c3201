// The tools menu and its calculators, with the signed-in tree's code (`SignedInScreens.ts`).
export { AcreageScreen } from '@/screens/tools/AcreageScreen';
export { EscrowScreen } from '@/screens/tools/EscrowScreen';
export { ExchangeScreen } from '@/screens/tools/ExchangeScreen';
export { MassScreen } from '@/screens/tools/MassScreen';
export { ProfitLossScreen } from '@/screens/tools/ProfitLossScreen';
export { ToolScreen } from '@/screens/tools/ToolScreen';
