/** Lets the user pick pictures (or take one) and reads each file as it is asked for. */
export function pickPictureFiles(opts: { max: number; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (opts.camera) input.setAttribute('capture', 'environment');
    else input.multiple = opts.max > 1;
    input.style.display = 'none';
    input.dataset.testid = 'picture-input';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []).slice(0, Math.max(0, opts.max)));
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The file's bytes as the upload wants them: always the PNG data-URL prefix, the bytes unchanged. */
export async function fileAsDataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(bin)}`;
}
