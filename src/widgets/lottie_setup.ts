// On the phone the animations play natively; only the web player needs setting up.
export function preparePlayer(): Promise<boolean> {
  return Promise.resolve(true);
}
