export {
  MockAccountRepository,
  DEMO_AGENT,
  demoProfile,
  type MockAccountOptions,
} from './mock-account-repository';
export { MockHistoryRepository, type MockHistoryOptions } from './mock-history-repository';
export { MockPhoneRepository, DEMO_PHONE, type MockPhoneOptions } from './mock-phone-repository';
