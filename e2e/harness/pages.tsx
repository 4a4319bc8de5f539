import type { ReactElement } from 'react';
import { NavigationHarness } from './NavigationHarness';
import { PictureUploadHarness } from './PictureUploadHarness';

/** Harness pages by `?page=` name. */
export const harnessPages: Record<string, () => ReactElement> = {
  navigation: () => <NavigationHarness />,
  pictureUpload: () => <PictureUploadHarness />,
};
