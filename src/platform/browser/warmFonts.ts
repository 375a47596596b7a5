/**
 * Loads the game's font faces in a worker while the start data is on its way. The first text measured in a face
 * loads the face (about 30 ms each for the regular and bold CJK faces in a desktop Chromium); done here, it no
 * longer holds up the first frame, since the faces are shared by the whole page once loaded.
 */
export function warmFontsOffThread(family: string): void {
  if (typeof Worker !== "function" || typeof OffscreenCanvas !== "function" || typeof Blob !== "function")
    return;
  const code = `const c = new OffscreenCanvas(1, 1).getContext("2d");
if (c) for (const w of ["normal", "bold"]) { c.font = w + " 32px " + ${JSON.stringify(family)}; c.measureText("云朵衣橱|ÉqÅM"); }
postMessage(0);`;
  let url = "";
  try {
    url = URL.createObjectURL(new Blob([code], { type: "text/javascript" }));
    const worker = new Worker(url);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // No worker here (a strict page policy): the first frame loads the faces itself.
    if (url) URL.revokeObjectURL(url);
  }
}
