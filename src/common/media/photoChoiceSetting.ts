import { makeAutoObservable } from 'mobx';

/**
 * The company's photo-source setting, read by the home page and kept for the process:
 * the photo sheets of the forms that take pictures (hidden danger, dual prevention, rule
 * breaking) leave out "从相册选择" when the flag is "0".
 * Before the first reply the flag is empty, which offers the album.
 */
class PhotoChoiceSetting {
  ifChoosePhotoFlag = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** True unless the company has switched the album off. */
  get offersAlbum(): boolean {
    return this.ifChoosePhotoFlag !== '0';
  }

  set(flag: string): void {
    this.ifChoosePhotoFlag = flag;
  }
}

/** The one photo-source setting of the app. */
export const photoChoiceSetting = new PhotoChoiceSetting();
