export { Balance } from './balance';
export {
  hasSavedBalance,
  type WalletRepository,
  type SavedBalanceRepository,
} from './wallet-repository';
