// What other areas may use of the rewards area. Its pages open by name (see pages.ts).
export { RewardRecord, PointRecord } from './models';
