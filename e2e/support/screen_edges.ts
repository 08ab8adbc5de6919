import type { Page } from 'playwright-core';

/** The sharpness of the screen's lines along two of its edges, and of the lines a little further in. */
export interface EdgeDetail {
  readonly bottom: number;
  readonly bottomInside: number;
  readonly right: number;
  readonly rightInside: number;
}

/**
 * Reads a screenshot of the page for how much its lines change from pixel to pixel (the mean step in
 * grey level): the sharpest of the rows along the bottom edge and of the columns along the right edge
 * (`band` device pixels deep), and the sharpest of those `inset` pixels further in. Where a blur
 * leaves a band at an edge, the edge lines keep the detail that the lines inside have lost.
 */
export async function edgeDetail(
  page: Page,
  { band, inset }: { readonly band: number; readonly inset: number },
): Promise<EdgeDetail> {
  const screenshot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, band, inset }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(image, 0, 0);
      const { data, width, height } = drawing.getImageData(0, 0, canvas.width, canvas.height);
      // Plain loops: the page gets this function's text, without the helpers the test build adds.
      const lines = { bottom: 0, bottomInside: 0, right: 0, rightInside: 0 };
      for (let i = 0; i < band; i++) {
        for (const [key, y] of [
          ['bottom', height - band + i],
          ['bottomInside', height - band - inset + i],
        ] as const) {
          let steps = 0;
          for (let x = 1; x < width; x++) {
            for (let c = 0; c < 3; c++)
              steps += Math.abs(data[(y * width + x) * 4 + c] - data[(y * width + x - 1) * 4 + c]) / 3;
          }
          lines[key] = Math.max(lines[key], steps / (width - 1));
        }
        for (const [key, x] of [
          ['right', width - band + i],
          ['rightInside', width - band - inset + i],
        ] as const) {
          let steps = 0;
          for (let y = 1; y < height; y++) {
            for (let c = 0; c < 3; c++)
              steps += Math.abs(data[(y * width + x) * 4 + c] - data[((y - 1) * width + x) * 4 + c]) / 3;
          }
          lines[key] = Math.max(lines[key], steps / (height - 1));
        }
      }
      return lines;
    },
    { png: screenshot, band, inset },
  );
}
