// What the source dialog offers and the capture reads back; below both, so neither imports
// the other for its types.

/** The three sources of a capture: "0" camera, "1" album, "2" video. */
export type CaptureKind = '0' | '1' | '2';

/** One option of the source dialog. */
export interface CaptureSourceOption {
  kind: CaptureKind;
  label: string;
}
