export type { BrandsCache, OwnerToken } from './brands-cache';
