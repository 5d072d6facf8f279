export { MockSupportRepository, MOCK_SUPPORT_DELAY_MS } from './mock-support-repository';
