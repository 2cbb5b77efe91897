// The web animation player runs on a WebAssembly module. When it cannot load the
// module from the address it is given, the player tries a public CDN instead, and
// that cannot be turned off. So the app fetches the module from its own files
// first and hands the player an in-memory copy (a blob: address), which cannot
// fail to load: the CDN is never asked, whether the app's copy loads or not.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

const ownCopy = Asset.fromModule(playerWasm).uri;
// Until the in-memory copy is set, the player's own default would be the CDN.
setWasmUrl(ownCopy);

let preparing: Promise<boolean> | null = null;

/**
 * Resolves true once the player has its module in memory, false when the app's copy
 * could not be fetched (the next call tries again). Never rejects. No animation may
 * start before it resolves true.
 */
export function preparePlayer(): Promise<boolean> {
  preparing ??= fetch(ownCopy)
    .then(async (answer) => {
      if (!answer.ok) throw new Error(`the player module answered ${answer.status}`);
      const module = new Blob([await answer.arrayBuffer()], { type: 'application/wasm' });
      setWasmUrl(URL.createObjectURL(module));
      return true;
    })
    .catch(() => {
      preparing = null;
      return false;
    });
  return preparing;
}
