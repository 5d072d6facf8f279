export {
  MockBrandsRepository,
  MockBrandsScenario,
  MOCK_BRANDS_DELAY_MS,
  type MockBrandsOptions,
} from './mock-brands-repository';
export {
  mockBrandConfig,
  mockBrandSeeds,
  mockCatalog,
  mockAllGames,
  mockCollectionGames,
} from './mock-brand-configs';
