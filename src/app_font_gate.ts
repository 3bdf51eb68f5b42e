// The app font's face lists wait for this: the splash draws no text. On a first start that is
// until the consent statement has been painted, so that on a slow line the statement's code and
// data do not share it; on any other start until the splash's data is in, when the splash only
// waits out its last half second.

let open: () => void = () => {};

export const appFontMayLoad: Promise<void> = new Promise<void>((resolve) => {
  open = resolve;
});

/** Lets the app font load; later calls change nothing. */
export function allowAppFont(): void {
  open();
}
