/** The largest size within the box with the picture's proportions; a picture that fits keeps its size. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width > height) return width > maxWidth ? { width: maxWidth, height: Math.round((height * maxWidth) / width) } : { width, height };
  return height > maxHeight ? { width: Math.round((width * maxHeight) / height), height: maxHeight } : { width, height };
}

/** The MIME type of a data URL: the text between "data:" and the first ";". */
export function mimeTypeOf(dataUrl: string): string {
  return dataUrl.substring(5, dataUrl.indexOf(';'));
}

export const PHOTO_MAX_SIZE = 800;

/** Scales a data URL picture to fit the box, keeping its type. */
export function resizeBase64Image(source: string, maxWidth: number, maxHeight: number, document: Document = window.document): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No se pudo crear el contexto del canvas'));
        return;
      }
      context.drawImage(image, 0, 0, size.width, size.height);
      resolve(canvas.toDataURL(mimeTypeOf(source), 1));
    };
    image.onerror = (failure) => reject(failure);
    image.src = source;
  });
}

export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** The centre of the frame kept by the webcam picture: 55 % of the width and 85 % of the height. */
export function cropOf(width: number, height: number, shareWidth = 0.55, shareHeight = 0.85): { x: number; y: number; width: number; height: number } {
  const cropWidth = width * shareWidth;
  const cropHeight = height * shareHeight;
  return { x: (width - cropWidth) / 2, y: (height - cropHeight) / 2, width: cropWidth, height: cropHeight };
}
