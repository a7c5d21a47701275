// Writing on the page in the checking editor, as a teacher does with a mouse or a finger.

/** Turns the pen on and draws a wave across the PDF view, at `at` of its height. */
export async function drawWave(page, { at = 0.5, points = 25, step = 8 } = {}) {
  const view = await page.locator('[data-pdf-view]').boundingBox();
  await page.getByTestId('editor-pen').click();
  const x0 = view.x + 60;
  const y0 = view.y + view.height * at;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let i = 1; i <= points; i++) await page.mouse.move(x0 + i * step, y0 + Math.sin(i / 3) * 20);
  await page.mouse.up();
}

/** Red pixels (the pen's default colour, blended at the soft edges) in `clip`, by default the PDF view as shown. */
export async function redPixels(page, clip) {
  const box = clip ?? (await page.locator('[data-pdf-view]').boundingBox());
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 180 && data[i + 1] < 120 && data[i + 2] < 120) count += 1;
    return count;
  }, png.toString('base64'));
}
