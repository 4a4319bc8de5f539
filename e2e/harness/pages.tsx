import type { ReactElement } from 'react';
import { NavigationHarness } from './NavigationHarness';

/** Harness pages by `?page=` name. */
export const harnessPages: Record<string, () => ReactElement> = {
  navigation: () => <NavigationHarness />,
};
