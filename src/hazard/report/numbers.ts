// The area's index still names this path; the reader lives with what the cycle shares.
export { intOrNull } from '@/hazard/detail/numbers';
