import { bytesBase64 } from '../../platform/http';
import { maxPictureSide, pictureQuality, scaledSize } from './uploadRules';

export interface JpegPicture {
  blob: Blob;
  base64: string;
  width: number;
  height: number;
}

/**
 * The picked picture as a JPEG, whatever the picker gave (PNG, WebP, a huge camera JPEG), scaled
 * so its longest side fits. Turned upright by its EXIF orientation; transparency becomes white.
 */
export async function toJpeg(picture: Blob, maxSide = maxPictureSide): Promise<JpegPicture> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const { width, height } = scaledSize(bitmap.width, bitmap.height, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      pictureQuality,
    ),
  );
  return { blob, base64: bytesBase64(new Uint8Array(await blob.arrayBuffer())), width, height };
}
