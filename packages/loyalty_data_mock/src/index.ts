export {
  MockLoyaltyRepository,
  MockLoyaltyScenario,
  MOCK_LOYALTY_LATENCY_MS,
  DEMO_PLAYER,
  previousWeek,
  type MockLoyaltyOptions,
} from './mock-loyalty-repository';
export { demoProducts, demoRanking, demoTiers } from './demo-loyalty-data';
