/** Picture work beyond the stamp: decode a file, crop, resize and read its pixels. */
export interface ImageEditor {
  /** RGB pixels (0..255) of the crop, resized to size × size. */
  cropToRgb(
    imagePath: string,
    crop: { left: number; top: number; width: number; height: number },
    size: number,
  ): Promise<Float32Array | null>;
}
