/* Pictures in memory: their natural size, and a part of one drawn to a new size as JPEG Base64. */

export interface Size {
  width: number;
  height: number;
}

/** A part of a picture, in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageTools {
  size(src: string): Promise<Size>;
  crop(src: string, rect: CropRect, out: Size): Promise<string>;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = src;
  });
}

const canvasTools: ImageTools = {
  async size(src) {
    const img = await loadImage(src);
    return { width: img.naturalWidth, height: img.naturalHeight };
  },
  async crop(src, rect, out) {
    const img = await loadImage(src);
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = out.width;
    canvas.height = out.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // JPEG has no transparency: a white ground under pictures that have some.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, out.width, out.height);
    ctx.drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, out.width, out.height);
    return canvas.toDataURL('image/jpeg', 0.9);
  },
};

let tools: ImageTools = canvasTools;

export function imageSize(src: string): Promise<Size> {
  return tools.size(src);
}

/** The part `rect` of the picture drawn at `out`, as a "data:image/jpeg;base64,…" address. */
export function cropImage(src: string, rect: CropRect, out: Size): Promise<string> {
  return tools.crop(src, rect, out);
}

/** Test seam: the test DOM has no canvas and decodes no pictures. */
export function setImageTools(next: ImageTools | null): void {
  tools = next ?? canvasTools;
}
