export {
  MockWalletRepository,
  MOCK_WALLET_DELAY_MS,
  mockBalance,
  type MockWalletOptions,
} from './mock-wallet-repository';
